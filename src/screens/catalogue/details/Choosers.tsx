/*
 * Shows the choices of a product as two kinds of card: colour discs, and the values of one named
 * option. Both are controlled: the chosen entry comes in as a prop, a press only reports a
 * position or an index, and the mark moves when the parent renders again with the new choice. Each
 * card also spells out the current choice beside its label.
 */
import { t } from '../../../locales';
import { Card, Text, View } from '../../../ui';
import type { ColorChoice, OptionChooser } from './inventoryMatching';

/** Diameters: a disc of radius 8 inside the chosen colour's ring of radius 10. */
const DISC = 16;
/**
 * Half the difference, (20 - 16) / 2 = 2, is the gap around the disc in which the ring is drawn.
 * Every disc's box has this size, chosen or not, so choosing another colour does not shift the
 * row.
 */
const RING = 20;

type ColorChooserProps = {
  colors: ColorChoice[];
  chosen: ColorChoice;
  onChoose: (position: number) => void;
};

export function ColorChooser({ colors, chosen, onChoose }: ColorChooserProps) {
  return (
    <Card mh={0} p={4} mt={3} testID="color-chooser">
      <View row>
        <Text bold color="labelMuted" size={6}>{`${t('color')}: `}</Text>
        <Text bold size={6}>
          {chosen.name}
        </Text>
      </View>
      <View row wrap mt={2}>
        {colors.map((color) => {
          // Compared by position, because the chosen colour may be a different object from the one
          // in the list, and two colours may share a name.
          const isChosen = color.position === chosen.position;
          // The record's code comes without the "#": "FF0000" becomes "#FF0000". The same text
          // fills the disc, colours the ring and names a nameless colour.
          const fill = `#${color.color}`;
          return (
            <View
              key={color.position}
              center
              m={1}
              // The kit writes each side's border width itself, which would beat a
              // `borderWidth` given in `style`.
              bw={isChosen ? 2 : 0}
              bc={fill}
              style={{ width: RING, height: RING, borderRadius: RING / 2 }}
              onPress={() => onChoose(color.position)}
              // A disc shows no text: it is named by its colour's name (its code if it has none)
              // and read as one choice of the colours.
              accessibilityLabel={color.name.trim() || fill}
              accessibilityChoice={{ kind: 'radio', checked: isChosen }}
              testID={`color-${color.name}`}
            >
              <View
                style={{
                  width: DISC,
                  height: DISC,
                  borderRadius: DISC / 2,
                  backgroundColor: fill,
                }}
                testID={`color-disc-${color.name}`}
              />
            </View>
          );
        })}
      </View>
    </Card>
  );
}

/**
 * `onChoose` gets the index within this chooser's values; the parent adds which chooser it was.
 */
type OptionChooserViewProps = { chooser: OptionChooser; onChoose: (valueIndex: number) => void };

export function OptionChooserView({ chooser, onChoose }: OptionChooserViewProps) {
  return (
    <Card mh={0} p={4} mt={3} testID={`option-${chooser.name}`}>
      <View row>
        <Text bold color="labelMuted" size={6}>{`${chooser.name}: `}</Text>
        <Text bold size={6}>
          {chooser.values[chooser.chosen]}
        </Text>
      </View>
      <View row wrap mt={2}>
        {chooser.values.map((value, index) => {
          // Compared by index, so a value listed twice is marked only where it was chosen.
          const isChosen = index === chooser.chosen;
          return (
            <View
              key={`${index}-${value}`}
              borderRadius={8}
              ph={4}
              pv={1.5}
              m={1}
              bw={isChosen ? 2 : 1}
              bc={isChosen ? 'primary' : 'divider'}
              onPress={() => onChoose(index)}
              testID={`option-value-${value}`}
            >
              <Text color={isChosen ? 'primary' : 'secondary'} size={6}>
                {value}
              </Text>
            </View>
          );
        })}
      </View>
    </Card>
  );
}

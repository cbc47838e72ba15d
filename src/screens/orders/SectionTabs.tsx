import { Text, View } from '../../ui';

export type SectionTab<K extends string> = { key: K; title: string; testID?: string };

type Look = {
  selectedColor: string;
  otherColor: string;
  selectedUnderline: string;
  otherUnderline?: string;
  otherUnderlineWidth?: number;
  /** Long titles stay on one line at this size instead of making their tab taller. */
  textSize?: number;
};

export type SectionTabsProps<K extends string> = {
  tabs: SectionTab<K>[];
  selected: K;
  onSelect: (key: K) => void;
  look: Look;
  backgroundColor?: string;
  testID?: string;
};

const SELECTED_UNDERLINE_WIDTH = 3;

/**
 * A strip of equal tabs: the selected one bold over a 3-unit underline. Used for the two order
 * lists and for the sections of one order, which differ only in colours.
 */
export function SectionTabs<K extends string>(props: SectionTabsProps<K>) {
  const { look } = props;
  return (
    <View row stretch backgroundColor={props.backgroundColor} testID={props.testID}>
      {props.tabs.map((tab) => {
        const isSelected = tab.key === props.selected;
        return (
          <View
            key={tab.key}
            flex
            center
            pt={6}
            bbw={isSelected ? SELECTED_UNDERLINE_WIDTH : (look.otherUnderlineWidth ?? 0)}
            bbc={isSelected ? look.selectedUnderline : look.otherUnderline}
            onPress={() => props.onSelect(tab.key)}
            testID={isSelected ? `${tab.testID}-selected` : tab.testID}
          >
            <Text
              size={look.textSize}
              numberOfLines={1}
              bold={isSelected}
              color={isSelected ? look.selectedColor : look.otherColor}
              pb={isSelected ? 4 : 4 + SELECTED_UNDERLINE_WIDTH - (look.otherUnderlineWidth ?? 0)}
            >
              {tab.title}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

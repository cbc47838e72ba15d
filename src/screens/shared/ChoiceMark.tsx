import { Icon } from '../../ui';

export type ChoiceMarkProps = {
  isChosen: boolean;
  testID?: string;
} & (
  | { onChoose?: undefined; accessibilityLabel?: string }
  | {
      /** Only an unchosen mark takes a press: choosing the chosen one again does nothing. */
      onChoose: () => void;
      accessibilityLabel: string;
    }
);

/** The round selector at the end of a row: a filled check when chosen, an empty ring if not. */
export function ChoiceMark({ isChosen, onChoose, accessibilityLabel, testID }: ChoiceMarkProps) {
  const glyph = {
    type: 'FontAwesome',
    name: isChosen ? 'check-circle' : 'circle-o',
    color: isChosen ? 'primary' : 'unchosen',
    size: 9,
    testID,
  };
  return onChoose && !isChosen && accessibilityLabel !== undefined ? (
    <Icon {...glyph} onPress={onChoose} accessibilityLabel={accessibilityLabel} />
  ) : (
    <Icon {...glyph} accessibilityLabel={accessibilityLabel} />
  );
}

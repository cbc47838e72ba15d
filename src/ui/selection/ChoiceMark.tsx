import { Icon } from '../components/Icon';

export type ChoiceMarkProps = {
  isChosen: boolean;
  size?: number;
  /** Padding around the circle, which widens the press target. */
  p?: number;
  testID?: string;
} & (
  | { onChoose?: undefined; accessibilityLabel?: string }
  | {
      /** Only an unchosen mark takes a press: choosing the chosen one again does nothing. */
      onChoose: () => void;
      accessibilityLabel: string;
    }
);

/**
 * The mark at the end of a row in a list of choices (a sort order, a language, the default
 * address): a filled, checked circle in the primary colour for the chosen row, an empty pale
 * circle for the rest. It draws only, unless given `onChoose`; otherwise the row, or the box
 * around the mark, is the press target.
 */
export function ChoiceMark({
  isChosen,
  size = 9,
  p,
  onChoose,
  accessibilityLabel,
  testID,
}: ChoiceMarkProps) {
  const glyph = {
    type: 'FontAwesome',
    name: isChosen ? 'check-circle' : 'circle-o',
    color: isChosen ? 'primary' : 'unchosen',
    size,
    p,
    testID,
  };
  return onChoose && !isChosen ? (
    <Icon {...glyph} onPress={onChoose} accessibilityLabel={accessibilityLabel} />
  ) : (
    <Icon {...glyph} accessibilityLabel={accessibilityLabel} />
  );
}

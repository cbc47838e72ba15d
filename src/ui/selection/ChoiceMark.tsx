import { Icon } from '../components/Icon';

type ChoiceMarkProps = { chosen: boolean; size?: number };

/**
 * The mark at the end of a row in a list of choices (a sort order, a language): a filled,
 * checked circle in the primary colour for the chosen row, an empty pale circle for the rest.
 * It only draws: the row, or the box around the mark, is the press target.
 */
export function ChoiceMark({ chosen, size = 9 }: ChoiceMarkProps) {
  return (
    <Icon
      type="FontAwesome"
      name={chosen ? 'check-circle' : 'circle-o'}
      color={chosen ? 'primary' : 'unchosen'}
      size={size}
    />
  );
}

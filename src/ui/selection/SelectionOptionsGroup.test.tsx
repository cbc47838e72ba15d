/*
 * Presses real radio buttons and checkboxes inside a group and checks both what the group reports
 * and which marks are drawn. The single-choice case passes a `name` and the multiple-choice one
 * does not, so both argument forms of `onSelect` are covered.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '../testing/render';
import { CheckBox } from './CheckBox';
import { RadioButton } from './RadioButton';
import { SelectionOptionsGroup } from './SelectionOptionsGroup';

describe('SelectionOptionsGroup', () => {
  it('single choice: initialValue 2 marks the option "2"; choosing it again reports nothing', () => {
    const onSelect = jest.fn();
    renderKit(
      <SelectionOptionsGroup initialValue={2} onSelect={onSelect} name="kind">
        <RadioButton testID="r1" value="1" label="one" />
        <RadioButton testID="r2" value="2" label="two" />
      </SelectionOptionsGroup>,
    );
    // Searches the mark and everything under it for the active colour, since an unselected ring is
    // drawn in another one.
    const filled = (id: string) =>
      screen
        .getByTestId(id)
        .findAll((n) => n.props.style && JSON.stringify(n.props.style).includes('#122C51')).length >
      0;
    expect(filled('r2')).toBe(true);
    expect(filled('r1')).toBe(false);
    // The group holds the number 2 and the option the text "2"; they count as equal, so this press
    // changes nothing.
    fireEvent.press(screen.getByTestId('r2'));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('r1'));
    expect(onSelect).toHaveBeenCalledWith('kind', '1');
    expect(filled('r1')).toBe(true);
  });

  it('multiple choice: reports the list in tapping order, a second tap removes the value', async () => {
    const onSelect = jest.fn();
    renderKit(
      <SelectionOptionsGroup multi onSelect={onSelect}>
        <CheckBox testID="a" value="a" />
        <CheckBox testID="b" value="b" />
        <CheckBox testID="c" value="c" />
      </SelectionOptionsGroup>,
    );
    fireEvent.press(screen.getByTestId('c'));
    fireEvent.press(screen.getByTestId('a'));
    expect(onSelect).toHaveBeenLastCalledWith(['c', 'a']);
    // `findAllByTestId` retries until both ticks are drawn, in case an icon appears later than the
    // press.
    expect(await screen.findAllByTestId('kit-checkbox-mark')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('c'));
    expect(onSelect).toHaveBeenLastCalledWith(['a']);
    expect(screen.getAllByTestId('kit-checkbox-mark')).toHaveLength(1);
  });
});

/*
 * Renders the two choice screens and finds their options by role and name, as a screen reader
 * would. Each test lays out the list, checks the state given at the start, then presses and checks
 * again, covering multiple choice with checkboxes and single choice with radio buttons.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { layOut, renderScreen } from '../shared/testing/renderScreen';
import { FilterData } from './FilterData';
import { OneOptionFilter } from './OneOptionFilter';

// Replaces navigation with a bare pop, so no real navigator is involved in these tests.
jest.mock('../../navigation/Navigation', () => ({ Navigation: { pop: jest.fn() } }));

// The marks of the filter screens are glyphs; a screen reader hears each as a named choice
// with its state, and the state follows the taps.
describe('filter choices for screen readers', () => {
  it('a facet value is a named checkbox; several can be ticked and unticked', () => {
    const group = {
      title: 'Brand',
      key: 'brands',
      isAttribute: false,
      index: 0,
      values: [
        { id: 1, name: 'Acme' },
        { id: 2, name: 'Zenith' },
      ],
    };
    renderScreen(<FilterData group={group} selection={[{ id: 2, name: 'Zenith' }]} />, {
      isVisitor: true,
    });
    // Both the outer area and the inner list need a layout before the rows can be queried.
    layOut(screen.getByTestId('filter-values'));
    layOut(screen.getByTestId('kit-list-flat'));
    // Queried anew at each use, so that the state read is the one after the latest press.
    const acme = () => screen.getByRole('checkbox', { name: 'Acme' });
    const zenith = () => screen.getByRole('checkbox', { name: 'Zenith' });
    expect(acme()).not.toBeChecked();
    expect(zenith()).toBeChecked();
    // Ticking Acme must leave Zenith ticked: choices add up here.
    fireEvent.press(acme());
    expect(acme()).toBeChecked();
    expect(zenith()).toBeChecked();
    fireEvent.press(zenith());
    expect(zenith()).not.toBeChecked();
  });

  it('a fixed option is a named radio button; marking one unmarks the other', () => {
    const options = [
      { title: 'All', value: '' },
      { title: '4 stars or more', value: 4 },
    ];
    renderScreen(<OneOptionFilter title="Rating" options={options} current={options[0]} />, {
      isVisitor: true,
    });
    layOut(screen.getByTestId('filter-options'));
    layOut(screen.getByTestId('kit-list-flat'));
    const all = () => screen.getByRole('radio', { name: 'All' });
    const four = () => screen.getByRole('radio', { name: '4 stars or more' });
    expect(all()).toBeChecked();
    expect(four()).not.toBeChecked();
    fireEvent.press(four());
    expect(four()).toBeChecked();
    expect(all()).not.toBeChecked();
  });
});

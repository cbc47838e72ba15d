/*
 * Checks four things: how `preselect` matches, how a `Picker` behaves with fetched or given
 * options, how `StarRating` rounds and takes taps, and how the picker's layout and closing work.
 * Network access goes through a mocked `apiClient.get`, which the fetching tests program one by
 * one before they render. The other pickers get `noApi` and the shared `cities` list instead.
 * Sheets are opened by pressing the `testID` given to the picker, so a test must press before it
 * can look for options.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import RNModal from 'react-native-modal';

import { apiClient } from '../../api/client';
import { backButton } from '../../platform/backButton';
import { Text } from '../components/Text';
import { renderKit } from '../testing/render';
import { Picker } from './Picker';
import { preselect } from './preselect';
import { StarRating, roundToHalf, starKinds } from './StarRating';

// Jest hoists this call above the imports, so the picker code that imports the client receives the
// mocked `get` as well.
jest.mock('../../api/client', () => ({ apiClient: { get: jest.fn() } }));
const get = apiClient.get as jest.Mock;

/**
 * The entries differ on purpose: the third has `name` in place of `label` and a text value, which
 * exercises the label fallback and the exact comparison of ids.
 */
const cities = [
  { label: 'Tripoli', value: 1 },
  { label: 'Benghazi', value: 2 },
  { name: 'Misrata', value: '3' },
];

describe('preselect', () => {
  // A miss and `true` both end at the first option. '2' is a miss because the comparison is strict
  // and Benghazi's value is the number 2, while '3' hits Misrata, whose value is text.
  it.each([
    ['an id the list holds', 2, false, { label: 'Benghazi', value: 2 }],
    ['an id the list lacks falls back to the first', 99, false, { label: 'Tripoli', value: 1 }],
    ['ids compare exactly: "2" is not 2', '2', false, { label: 'Tripoli', value: 1 }],
    ['true chooses the first', true, false, { label: 'Tripoli', value: 1 }],
    ['a label falls back to name', '3', false, { label: 'Misrata', value: '3' }],
  ])('%s', (_n, initial, isObject, want) => {
    expect(preselect(cities, initial, isObject)).toEqual(want);
  });

  it('compares the id of object values with isObject, and reads valKey', () => {
    const opts = [
      { label: 'A', value: { id: 1 }, code: 'a' },
      { label: 'B', value: { id: 2 }, code: 'b' },
    ];
    // Only the `id` is compared, but the whole object comes back as the value.
    expect(preselect(opts, 2, true)).toEqual({ label: 'B', value: { id: 2 } });
    // `valKey` chooses both the field that is matched and the one returned, so the value is 'b'
    // and not `{ id: 2 }`.
    expect(preselect(opts, 'b', false, 'code')).toEqual({ label: 'B', value: 'b' });
    expect(preselect([], 1)).toBeNull();
  });
});

describe('Picker fetching', () => {
  // The reset drops earlier calls and programmed answers, so the count of one call below covers a
  // single test.
  beforeEach(() => {
    jest.useFakeTimers();
    get.mockReset();
  });

  const request = {
    url: 'https://api.test/cities',
    // Removes the response envelope: `{ data: { data: [...] } }` becomes `{ data: [...] }`, with
    // the list still under `data`.
    responseResolver: (r: { data: { data: unknown[] } }) => ({ data: r.data.data }),
    transformData: (c: unknown) => ({
      label: (c as { name: string }).name,
      value: (c as { id: number }).id,
    }),
  };

  // 42 is neither 7 nor 8, so the first city is taken, and the owner hears its value, 7, along
  // with the field name.
  it('preselects a city the list lacks as the first city, and reports it', async () => {
    get.mockResolvedValue({
      data: {
        data: [
          { id: 7, name: 'Tripoli' },
          { id: 8, name: 'Sabha' },
        ],
      },
    });
    const onChange = jest.fn();
    renderKit(
      <Picker
        apiRequest={request}
        name="city"
        onChange={onChange}
        setInitialValueAfterFetch={42}
        placeholder="choose city"
      />,
    );
    // An empty async `act` lets the mocked promise settle and the resulting state updates render
    // before anything is asserted.
    await act(async () => {});
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0][1].params).toBeUndefined();
    expect(onChange).toHaveBeenCalledWith('city', 7);
    expect(screen.getByText('Tripoli')).toBeTruthy();
  });

  it('after a failed fetch shows the error text and does not open', async () => {
    get.mockRejectedValue(new Error('offline'));
    const changeState = jest.fn();
    renderKit(
      <Picker
        testID="p"
        apiRequest={request}
        placeholder="choose city"
        changeState={changeState}
      />,
    );
    await act(async () => {});
    expect(screen.getByText('Error')).toBeTruthy();
    // Opening a sheet calls `changeState(false)`, as the closing tests below show, so a silent
    // `changeState` means that the press opened nothing.
    fireEvent.press(screen.getByTestId('p'));
    expect(changeState).not.toHaveBeenCalled();
  });

  it('names its sheet by the title the sheet shows', () => {
    renderKit(<Picker testID="p" noApi data={cities} placeholder="choose city" />);
    fireEvent.press(screen.getByTestId('p'));
    expect(screen.UNSAFE_getByType(RNModal).props).toMatchObject({
      'aria-label': 'choose city',
      accessibilityLabel: 'choose city',
    });
  });

  it('filters the sheet by the start of the text; a text nothing starts with leaves only the title', async () => {
    renderKit(<Picker testID="p" noApi data={cities} placeholder="choose city" showSearchFilter />);
    fireEvent.press(screen.getByTestId('p'));
    fireEvent.changeText(screen.getByTestId('kit-picker-search'), 'Be');
    // This covers the field as well as the sheet: had Tripoli been preselected, its text would
    // still be found.
    expect(screen.queryByText('Tripoli')).toBeNull();
    expect(screen.getByText('Benghazi')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('kit-picker-search'), 'xyz');
    expect(screen.queryByTestId('kit-picker-option-0')).toBeNull();
    expect(screen.getAllByText('choose city').length).toBeGreaterThan(0);
  });
});

describe('StarRating', () => {
  // 2.3 is nearer to 2.5 than to 2, 2.2 is nearer to 2, and 2.75, midway between 2.5 and 3, goes
  // up.
  it.each([
    [2.3, 2.5],
    [2.2, 2],
    [2.75, 3],
    [0, 0],
  ])('rounds %p to %p', (rate, want) => {
    expect(roundToHalf(rate)).toBe(want);
  });

  it('3.5 of 5 is three full, one half and one empty star', () => {
    expect(starKinds(3.5, 5)).toEqual(['full', 'full', 'full', 'half', 'empty']);
  });

  it('ignores taps while display-only, and reports the tapped star otherwise', async () => {
    const selectedStar = jest.fn();
    // No `disabled` is passed here, so this also fixes display-only as the default.
    const { rerenderKit } = renderKit(<StarRating rate={1} selectedStar={selectedStar} />);
    fireEvent.press(screen.getByTestId('kit-star-4'));
    expect(selectedStar).not.toHaveBeenCalled();
    rerenderKit(<StarRating rate={1} disabled={false} selectedStar={selectedStar} />);
    fireEvent.press(screen.getByTestId('kit-star-4'));
    expect(selectedStar).toHaveBeenCalledWith(4);
    // `rate` is still 1, so the fourth star is filled by the tap itself and not by a new rating
    // from the owner.
    expect(await screen.findByTestId('kit-star-4-full')).toBeTruthy();
  });
});

describe('Picker in both directions', () => {
  it.each([
    ['en', 'row'],
    ['ar', 'row-reverse'],
  ] as const)('in %s the side items, the field and the sheet rows run %s', (lang, direction) => {
    renderKit(
      <Picker
        testID="p"
        noApi
        data={cities}
        placeholder="city"
        leftItems={<Text>start</Text>}
        rightItems={<Text>end</Text>}
      />,
      lang,
    );
    // Flattening merges nested style arrays, so the direction is found wherever in the style it
    // was set.
    const flow = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style).flexDirection;
    expect(flow('p-frame')).toBe(direction);
    fireEvent.press(screen.getByTestId('p'));
    const option = within(screen.getByTestId('kit-picker-option-0')).getByRole('button');
    expect(StyleSheet.flatten(option.props.style).flexDirection).toBe(direction);
  });

  // Each closer is a function because the modal can only be looked up once the picker has been
  // rendered.
  it.each([
    ['the back button', () => backButton.press()],
    ['the dimmed area', () => fireEvent(screen.UNSAFE_getByType(RNModal), 'backdropPress')],
  ])('closing by %s tells the owner, without a choice', (_label, close) => {
    const changeState = jest.fn();
    const onChange = jest.fn();
    renderKit(
      <Picker testID="p" noApi data={cities} changeState={changeState} onChange={onChange} />,
    );
    fireEvent.press(screen.getByTestId('p'));
    expect(changeState).toHaveBeenLastCalledWith(false);
    // The back button handler is called directly, not through `fireEvent`, so `act` is needed to
    // apply its state updates before the asserts.
    act(() => close());
    expect(changeState).toHaveBeenLastCalledWith(true);
    // The modal stays in the tree after closing, so its `isVisible` prop is read instead of
    // checking that it is gone.
    expect(screen.UNSAFE_getByType(RNModal).props.isVisible).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });
});

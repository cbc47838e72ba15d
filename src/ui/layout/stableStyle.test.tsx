/*
 * Checks that `stableStyle` merges style parts correctly and returns one shared object for equal
 * results, then that the kit's `View` and `Text` benefit from it when rows are drawn with the same
 * options.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store';
import { Text } from '../components/Text';
import { View } from '../components/View';
import { stableStyle } from './stableStyle';

describe('stableStyle', () => {
  // Each row holds the case name, the parts in order and the merged style expected.
  it.each([
    ['later parts win', [{ padding: 1 }, { padding: 2, margin: 3 }], { padding: 2, margin: 3 }],
    [
      'an unset value leaves the earlier one',
      [{ color: 'red' }, { color: undefined }],
      { color: 'red' },
    ],
    ['empty parts add nothing', [{}, { flex: 1 }, {}], { flex: 1 }],
  ])('%s', (_case, parts, expected) => {
    expect(stableStyle(parts as object[])).toEqual(expected);
  });

  it('gives the same object for the same values, another for others', () => {
    const a = stableStyle([{ padding: 4 }, { margin: 1 }]);
    // `toBe` compares identity. Two parts and one part that merge to the same values must share an
    // object; changing the padding from 4 to 5 must not.
    expect(stableStyle([{ padding: 4, margin: 1 }])).toBe(a);
    expect(stableStyle([{ padding: 5, margin: 1 }])).not.toBe(a);
  });
});

describe('kit rows drawn alike share their styles', () => {
  it('two boxes and two texts with the same options get one style object each', () => {
    const row = (id: string) => (
      <View testID={`box-${id}`} row ph={10} pv={8} bbw={1} bc="dividerbg" backgroundColor="white">
        <Text testID={`text-${id}`} color="thirdly">
          {id}
        </Text>
      </View>
    );
    render(
      <Provider store={createAppStore({ lang: { lang: 'ar', rtl: true } })}>
        {row('1')}
        {row('2')}
      </Provider>,
    );
    // The shared object is the first entry of the element's style array.
    const first = (id: string) => (screen.getByTestId(id).props.style as unknown[])[0];
    expect(first('box-1')).toBe(first('box-2'));
    expect(first('text-1')).toBe(first('text-2'));
    // Still the right style: the row mirrored in Arabic, with its padding.
    expect(screen.getByTestId('box-1')).toHaveStyle({ flexDirection: 'row-reverse' });
  });
});

import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderKit } from '../testing/render';
import { moderateScaleH, moderateScaleW } from '../theme/scale';
import { Card } from './Card';

describe('the kit card', () => {
  it.each([
    ['its own side inset', {}, { h: 6, v: 0 }],
    ['an all-round margin for its sides too', { m: 5 }, { h: 5, v: 5 }],
    ['a side margin over the all-round one', { m: 5, mh: 2 }, { h: 2, v: 5 }],
    ['no inset at all', { mh: 0 }, { h: 0, v: 0 }],
  ])('keeps %s', (_case, margins, want) => {
    renderKit(<Card {...margins} testID="card" />);
    const style = StyleSheet.flatten(screen.getByTestId('card').props.style);
    expect(style).toMatchObject({
      marginLeft: moderateScaleW(want.h),
      marginRight: moderateScaleW(want.h),
      marginTop: moderateScaleH(want.v),
      marginBottom: moderateScaleH(want.v),
      backgroundColor: '#FFFFFF',
    });
  });
});

import { screen } from '@testing-library/react-native';

import { renderKit } from '../testing/render';
import { View } from './View';

describe('a kit box that is a press target', () => {
  it.each([
    ['a press', {}],
    ['a fading press', { opacityPress: true }],
  ])('with %s reaches around the box by its hitSlop, and only when one is given', (_case, kind) => {
    renderKit(
      <>
        <View onPress={jest.fn()} hitSlop={8} accessibilityLabel="Near" {...kind} />
        <View onPress={jest.fn()} accessibilityLabel="Exact" {...kind} />
      </>,
    );
    expect(screen.getByLabelText('Near').props.hitSlop).toBe(8);
    expect(screen.getByLabelText('Exact').props.hitSlop).toBeUndefined();
  });
});

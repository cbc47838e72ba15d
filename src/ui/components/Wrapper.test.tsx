/*
 * Renders a loading wrapper, reads the overlay's flattened style, then rerenders the same tree
 * without `loading` to see the overlay go.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderKit } from '../testing/render';
import { Text } from './Text';
import { Wrapper } from './Wrapper';

describe('Wrapper loading overlay', () => {
  it('spans the screen below its top tenth, whatever the window, and nothing while not loading', () => {
    const { rerenderKit } = renderKit(
      <Wrapper loading>
        <Text>content</Text>
      </Wrapper>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('kit-wrapper-loading').props.style);
    // Placed against the wrapper's own box, not sized from the window.
    expect(style).toMatchObject({ position: 'absolute', top: '10%', bottom: 0, left: 0, right: 0 });
    // A height set beside `top` and `bottom` would win over the bottom offset, and the overlay
    // would stop following its parent's size.
    expect(style.height).toBeUndefined();
    rerenderKit(
      <Wrapper>
        <Text>content</Text>
      </Wrapper>,
    );
    expect(screen.queryByTestId('kit-wrapper-loading')).toBeNull();
  });
});

import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../testing/renderScreen';
import { ProductCard } from './ProductCard';

const product = { id: 3, title: 'Rice', first_inventory: { price: '120' } };

describe('ProductCard price line', () => {
  it.each([
    ['en', 'Dinar للعلبة', 'ltr'],
    ['ar', 'دينار للعلبة', 'rtl'],
  ] as const)('reads the currency before the per-box word in %s', (lang, text, direction) => {
    renderScreen(<ProductCard product={product} />, { lang, token: 'member' });
    const perBox = screen.getByTestId('card-per-box');
    expect(perBox).toHaveTextContent(text);
    expect(StyleSheet.flatten(perBox.props.style)).toMatchObject({ writingDirection: direction });
  });
});

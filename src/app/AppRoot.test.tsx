/**
 * The whole app from its root, on the phone side (this file runs on both native presets, with
 * the native adapters): the launch restores a session and lands on the home tabs, the buyer
 * opens a product from Home and comes back. Driven by what the buyer sees, not by the
 * navigation host's parts, so it holds whichever host draws the screens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { apiClient } from '../api/client';
import { ar } from '../locales/ar';
import { installCatalogues } from '../locales/catalogue';
import { en } from '../locales/en';
import { secureStorage } from '../platform/secureStorage';
import { LocaleAr, LocaleEn } from '../ui/texts';
import { AppRoot } from './AppRoot';
import { startApp } from './startApp';

const PRODUCT = {
  id: 31,
  title: 'Basmati rice 5 kg',
  category: { title: 'Grains' },
  min_qty: 1,
  max_qty: 10,
  inventories: [{ id: 3101, price: '12.50', stock: 40, images: [] }],
};

const paths: string[] = [];

/** The marketplace as far as this road needs it; everything else answers empty. */
async function marketplace(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const url = new URL(config.url ?? '', 'http://x');
  paths.push(url.pathname);
  const answer = (data: unknown, status = 200): AxiosResponse => ({
    data,
    status,
    statusText: '',
    headers: {},
    config,
  });
  if (url.pathname.endsWith('/special-products')) {
    return answer({ data: [{ featured: [PRODUCT], on_sale: [], top_rated: [] }] });
  }
  if (url.pathname.endsWith('/products/31')) {
    return answer({ data: { product: PRODUCT, relatedProducts: [] } });
  }
  if (url.pathname.endsWith('/sliders')) return answer({ data: [] });
  if (url.pathname.endsWith('/categories')) return answer({ data: [], pageCount: 1 });
  return answer({ data: [] });
}

const settle = async () => {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
};

/** Kit lists draw their rows once they know their size, as the platform tells them. */
function layOutLists() {
  for (const list of screen.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && typeof node.props.onLayout === 'function',
  )) {
    fireEvent(list, 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
  }
}

beforeAll(() => {
  installCatalogues({ ar: LocaleAr, en: LocaleEn }, { ar, en });
  startApp();
  apiClient.defaults.adapter = marketplace;
});

const LANGUAGES = [
  {
    lang: 'en',
    rtl: false,
    home: 'Home',
    homeTab: 0,
    featured: 'Featured Products',
    add: 'Add to cart',
    back: 'Back',
  },
  {
    lang: 'ar',
    rtl: true,
    home: 'الرئيسية',
    homeTab: 4,
    featured: 'منتجات مميزة',
    add: 'إضافة إلي سلة التسوق',
    back: 'رجوع',
  },
] as const;

// The whole app from its root loads every screen it passes through: on a machine busy with
// the rest of the checks that takes longer than Jest's usual five seconds.
const WHOLE_APP_TIMEOUT_MS = 30_000;

describe(`the app from its root, on ${Platform.OS}`, () => {
  it.each(LANGUAGES)(
    'in $lang: launches to the home tabs, opens a product and comes back',
    async ({ lang, rtl, home, featured, add, back }) => {
      await AsyncStorage.clear();
      await AsyncStorage.setItem('lang', JSON.stringify({ lang, rtl }));
      await AsyncStorage.setItem('User', JSON.stringify({ id: 7, name: 'Buyer' }));
      await secureStorage.setItem('Token', JSON.stringify('token-7'));
      paths.length = 0;

      render(<AppRoot />);
      await settle();

      // The five home tabs in the language, Home chosen.
      expect(screen.getAllByRole('tab')).toHaveLength(5);
      expect(screen.getByRole('tab', { name: home, selected: true })).toBeTruthy();
      expect(screen.getByText(featured)).toBeTruthy();

      layOutLists();
      await settle();
      const card = screen.getByText('Basmati rice 5 kg');
      // The details screen's code loads on demand, as on a phone: the press waits for it.
      await act(async () => {
        fireEvent.press(card);
      });
      await settle();
      expect(await screen.findByText(add)).toBeTruthy();
      expect(paths).toContain('/api/products/31');

      fireEvent.press(screen.getByRole('button', { name: back }));
      await settle();
      expect(screen.queryByText(add)).toBeNull();
      expect(screen.getByText(featured)).toBeTruthy();
      expect(screen.getByText('Basmati rice 5 kg')).toBeTruthy();
    },
    WHOLE_APP_TIMEOUT_MS,
  );
});

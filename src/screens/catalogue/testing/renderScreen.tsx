import { fireEvent, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../store';
import type { Lang } from '../../../store';
import { installTestCatalogues } from './catalogues';

/** Renders a screen inside a fresh real store, as the app would, for a member or a visitor. */
export function renderScreen(
  ui: ReactElement,
  { lang = 'en', token = '' }: { lang?: Lang; token?: string } = {},
) {
  installTestCatalogues(lang);
  const store = createAppStore({
    lang: { lang, rtl: lang === 'ar' },
    auth: { user: token ? { id: 7 } : {}, token } as never,
  });
  const utils = render(<Provider store={store}>{ui}</Provider>);
  return { ...utils, store };
}

/** Kit lists draw their rows once they have been laid out. */
export function layOut(element: unknown) {
  fireEvent(element as never, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
}

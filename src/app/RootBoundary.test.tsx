/*
 * Breaks a small tree under `RootBoundary` and follows the recovery: the error is caught and
 * reported, the fallback appears in the current language, and its button navigates home and mounts
 * the children anew. The reporter is swapped for one that records into `reported`, and `restore`
 * puts the previous one back after each test. The last tests call `reportError` directly to check
 * its console output.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { installCatalogues, setLookupLanguage } from '../locales/catalogue';
import { Navigation } from '../navigation/Navigation';
import { store } from '../store';
import { SET_LANG } from '../store/actionTypes';
import { LocaleAr, LocaleEn } from '../ui/texts';
import { describeError, reportError, setErrorReporter } from './reportError';
import { RootBoundary } from './RootBoundary';

// The stubs are async because `backToHome` calls `.catch` on what they return; a stub returning
// undefined would throw there.
jest.mock('../navigation/Navigation', () => ({
  Navigation: {
    navigateToHome: jest.fn(async () => undefined),
    navigateToHomeAr: jest.fn(async () => undefined),
  },
}));

installCatalogues({ ar: LocaleAr, en: LocaleEn }, { ar: {}, en: {} });

let shouldThrow = true;

/** Draws until told to break, like a host whose tree holds a broken node. */
function Host() {
  const [isBroken, setBroken] = useState(false);
  // Thrown while rendering, not in the press handler, because React error boundaries do not catch
  // errors from event handlers.
  if (isBroken && shouldThrow) throw new Error('host tree broke');
  return (
    <Pressable accessibilityRole="button" onPress={() => setBroken(true)}>
      <Text>Host drawn</Text>
    </Pressable>
  );
}

const reported: [string, string][] = [];
let restore: () => void;

beforeEach(() => {
  shouldThrow = true;
  reported.length = 0;
  restore = setErrorReporter((error, where) => reported.push([where, describeError(error)]));
  // React itself logs errors caught by a boundary; the stub keeps that out of the output and lets
  // the `reportError` tests inspect the calls.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  (Navigation.navigateToHome as jest.Mock).mockClear();
  (Navigation.navigateToHomeAr as jest.Mock).mockClear();
});

afterEach(() => {
  restore();
  (console.error as jest.Mock).mockRestore();
});

describe('the root error boundary', () => {
  it.each([
    ['en', false, 'An error happened', 'Back to Home', 'navigateToHome'],
    ['ar', true, 'لقد حدث خطأ', 'العودة إلى الرئيسية', 'navigateToHomeAr'],
  ] as const)(
    'in %s shows a way back to Home, reports once and draws afresh',
    (lang, rtl, message, label, move) => {
      // The language is set twice because the boundary reads it from two places: the button label
      // and the direction come from the store, the message from the catalogue.
      store.dispatch({ type: SET_LANG, lang, rtl });
      setLookupLanguage(lang);
      render(
        <RootBoundary>
          <Host />
        </RootBoundary>,
      );
      fireEvent.press(screen.getByText('Host drawn'));
      expect(screen.queryByText('Host drawn')).toBeNull();
      expect(screen.getByText(message)).toBeTruthy();
      expect(reported).toEqual([['App, outside every screen', 'Error: host tree broke']]);

      shouldThrow = false;
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(Navigation[move]).toHaveBeenCalledTimes(1);
      // The button raises `generation`, which changes the Fragment's key, so `Host` is mounted
      // again with `isBroken` back at false.
      expect(screen.getByText('Host drawn')).toBeTruthy();
      expect(screen.queryByText(message)).toBeNull();
    },
  );
});

describe('reportError', () => {
  it('goes to the console by default, with the message and never the error object', () => {
    restore();
    reportError(new TypeError('x is undefined'), 'Launch');
    expect(console.error).toHaveBeenCalledWith('Launch: TypeError: x is undefined');
    // `afterEach` calls `restore` again, so it is given a new replacement to undo.
    restore = setErrorReporter(() => undefined);
  });

  it('falls back to the console when the installed reporter fails', () => {
    restore();
    restore = setErrorReporter(() => {
      throw new Error('reporter down');
    });
    reportError('plain text', 'App');
    expect(console.error).toHaveBeenCalledWith('App: plain text');
  });
});

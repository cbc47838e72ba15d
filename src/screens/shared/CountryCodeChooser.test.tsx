/*
 * Checks in English and Arabic that the trigger's accessible name joins the label and the current
 * code, while the menu's label leaves the code out.
 */
import { screen } from '@testing-library/react-native';

import { Modal } from '../../ui';
import { renderKit } from '../../ui/testing/render';
import { CountryCodeChooser } from './CountryCodeChooser';

describe('CountryCodeChooser', () => {
  it.each([
    ['en', 'Country code +218', 'Country code'],
    ['ar', 'رمز الدولة +218', 'رمز الدولة'],
  ] as const)(
    'in %s names its trigger by what it changes and its menu (%p)',
    (lang, trigger, menu) => {
      renderKit(<CountryCodeChooser value={218} onChange={jest.fn()} testID="code" />, lang);
      expect(screen.getByRole('button', { name: trigger })).toBeTruthy();
      // The menu is never opened here: the Modal element is rendered while closed too, so its
      // label can be read from its props.
      expect(screen.UNSAFE_getByType(Modal).props.label).toBe(menu);
    },
  );
});

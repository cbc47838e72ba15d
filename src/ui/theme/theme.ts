/*
 * Holds the default options of the kit's components and lets one theme be installed for the life
 * of the process. The first read installs the built-in theme if none is there, so an application
 * has to install its own before anything calls `getTheme`. Later installs return false and change
 * nothing. An installed theme replaces the built-in one whole: nothing is merged, which is why the
 * type makes every field required.
 */
import { Platform } from 'react-native';

/** Default options of each kit component; an option a screen gives overrides its default. */
export type Theme = {
  /**
   * `pv` defaults to 4 on iOS and 0 elsewhere, decided once when the module loads. With
   * `translateNumbers` false, the value `convertNumbers` takes as `enabled`, digits stay as they
   * are.
   */
  text: { color: string; size: number; translateNumbers: boolean; pv: number };
  indicator: { size: number; color: string };
  icon: { size: number; color: string; type: string };
  button: {
    size: number;
    color: string;
    bold: boolean;
    backgroundColor: string;
    paddingVertical: number;
    paddingHorizontal: number;
    disabledColor: string;
    disabledBackgroundColor: string;
  };
  image: {
    /**
     * A closed set: React Native's `repeat` is not accepted here.
     */
    resizeMode: 'cover' | 'contain' | 'stretch' | 'center';
    progressColor: string;
    errorColor: string;
    errorBackgroundColor: string;
  };
  inputError: { color: string; sizeScale: number };
  input: {
    size: number;
    activeColor: string;
    inactiveColor: string;
    color: string;
    backgroundColor: string;
    placeholderColor: string;
    center: boolean;
    translateNumbers: boolean;
    paddingHorizontal: number;
    pv: number;
    borderColor: string;
    borderWidth: number;
    marginVertical: number;
    borderRadius: number;
  };
  textArea: {
    size: number;
    color: string;
    backgroundColor: string;
    placeholderColor: string;
    pv: number;
    ph: number;
    bc: string;
    bw: number;
    borderRadius: number;
    translateNumbers: boolean;
    /**
     * The default, `transparent`, is no key of the built-in colour table, so `getThemeColor` hands
     * it on unchanged.
     */
    underlineColor: string;
  };
  picker: {
    size: number;
    color: string;
    backgroundColor: string;
    placeholderColor: string;
    pv: number;
    ph: number;
    bc: string;
    bw: number;
    borderRadius: number;
  };
  datePicker: {
    size: number;
    color: string;
    backgroundColor: string;
    paddingVertical: number;
    /**
     * The default is a key of the colour table: `getThemeColor('inputBorderColor')` gives
     * '#EBEBEB' while the built-in table is installed.
     */
    bc: string;
    borderWidth: number;
    borderRadius: number;
    height: number;
    placeholderColor: string;
  };
  radioButton: {
    activeColor: string;
    normalColor: string;
    size: number;
    labelColor: string;
    labelSize: number;
  };
  checkBox: {
    activeColor: string;
    normalColor: string;
    size: number;
    elevation: number;
    labelColor: string;
    labelSize: number;
    borderColor: string;
  };
  list: {
    indicatorColor: string;
    errorLabelColor: string;
    noResultsLabelColor: string;
    retryButtonBackgroundColor: string;
    /**
     * The lower-case `c` is part of the key, and a theme has to spell it the same way.
     */
    retryButtoncolor: string;
  };
};

/**
 * Colours are either keys of the colour table or literals: `getThemeColor` turns 'primary' into
 * '#122C51' with the built-in table and leaves '#9B9FBB' alone. A size of 6 put through
 * `responsiveFontSize` gives 6 × 2.5 = 15 on a 375-wide screen.
 */
const builtInTheme: Theme = {
  text: { color: 'secondary', size: 6, translateNumbers: false, pv: Platform.OS === 'ios' ? 4 : 0 },
  indicator: { size: 8, color: 'secondary' },
  icon: { size: 7, color: '#9B9FBB', type: 'Ionicons' },
  button: {
    size: 6,
    color: 'white',
    bold: false,
    backgroundColor: 'primary',
    paddingVertical: 10,
    paddingHorizontal: 10,
    disabledColor: '#f3f4f5',
    disabledBackgroundColor: 'disabled',
  },
  image: {
    resizeMode: 'cover',
    progressColor: 'primary',
    errorColor: 'black',
    errorBackgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  inputError: { color: 'error', sizeScale: 0.7 },
  input: {
    size: 7,
    activeColor: '#ADB2BD',
    inactiveColor: '#D0D0D0',
    color: 'secondary',
    backgroundColor: 'white',
    placeholderColor: '#DDDDDD',
    center: false,
    translateNumbers: false,
    paddingHorizontal: 15,
    pv: 10,
    borderColor: '#DDDDDD',
    borderWidth: 1,
    marginVertical: 5,
    borderRadius: 10,
  },
  textArea: {
    size: 6,
    color: 'secondary',
    backgroundColor: '#F3F3F3',
    placeholderColor: '#707070',
    pv: 4,
    ph: 4,
    bc: 'grey',
    bw: 0.5,
    borderRadius: 4,
    translateNumbers: false,
    underlineColor: 'transparent',
  },
  picker: {
    size: 5,
    color: 'black',
    backgroundColor: '#EEEEEE',
    placeholderColor: '#707070',
    pv: 5,
    ph: 5,
    bc: '#EEEEEE',
    bw: 1,
    borderRadius: 4,
  },
  datePicker: {
    size: 5,
    color: '#484848',
    backgroundColor: 'white',
    paddingVertical: 4,
    bc: 'inputBorderColor',
    borderWidth: 1,
    borderRadius: 4,
    height: 7.5,
    placeholderColor: '#858F96',
  },
  radioButton: {
    activeColor: 'primary',
    normalColor: '#484848',
    size: 6.5,
    labelColor: 'black',
    labelSize: 5.5,
  },
  checkBox: {
    activeColor: 'primary',
    normalColor: '#F5F5F5',
    size: 6,
    elevation: 3,
    labelColor: '#5C5C5C',
    labelSize: 5.5,
    borderColor: '#F5F5F5',
  },
  list: {
    indicatorColor: 'primary',
    errorLabelColor: 'error',
    noResultsLabelColor: 'black',
    retryButtonBackgroundColor: 'primary',
    retryButtoncolor: 'white',
  },
};

/**
 * Nothing in this module clears it, so a test that needs another theme has to load the module
 * afresh.
 */
let installed: Readonly<Theme> | undefined;

export function installTheme(theme: Theme): boolean {
  if (installed) return false;
  // Copy and freeze reach the top level only. Replacing `theme.button` in the caller's object
  // later has no effect here, but the groups themselves are shared, so a write to
  // `theme.button.size` shows up here too.
  installed = Object.freeze({ ...theme });
  return true;
}

export function getTheme(): Readonly<Theme> {
  if (!installed) installTheme(builtInTheme);
  // The cast is needed because TypeScript cannot see that `installTheme` has assigned the
  // variable; it is set by this point.
  return installed as Readonly<Theme>;
}

/** Colour names used across the app; `inputBorderWidth` is a number kept in the same table. */
export type ColorTable = Record<string, string | number>;

const builtInColors: ColorTable = {
  statusBar: '#327FC3',
  primary: '#122C51',
  bg: '#F2F3F7',
  primaryAccent: '#E54300',
  secondary: '#1F1F1F',
  thirdly: '#80959D',
  primaryLight: '#327FC3',
  safe: '#007F41',
  warning: '#FFC107',
  error: '#D0021B',
  danger: '#C62828',
  disabled: '#AcB5BB',
  grey: '#707070',
  darkgrey: '#959595',
  inputBorderColor: '#EBEBEB',
  inputBorderWidth: 0.5,
  star: '#F16508',
  online: '#6EC245',
  offline: '#D70707',
  dividerbg: '#e5e5e5',
  white: '#FFFFFF',
  blueC: '#007BE2',
  graytextC: 'rgb(168,168,168)',
  grayC: 'rgb(240,240,240)',
  black: '#000',
  input: '#3A3A3A',
  bgChat: '#EEEEEE',
  // Shades the screens share.
  textMuted: '#7A7A7A',
  labelMuted: '#7E7E7E',
  unchosen: '#C2C2C2',
  divider: '#EEEEEE',
  line: '#DDDDDD',
  starGold: '#F0C30E',
  destructive: '#FF4747',
  paleCircle: '#E5F6F7',
  paleHighlight: '#E6FDFE',
  dashedFrame: '#9DB4CC',
  storeUpdate: '#2196F3',
  noticeBand: '#FFF4E5',
  noticeInk: '#8A4B00',
  palePrimary: '#E9ECF3',
  palePrimaryLight: '#E8F1FA',
  palePrimaryAccent: '#FDEEE8',
  paleSafe: '#E6F4EC',
  paleAmber: '#FFF6E0',
  amber: '#C98A00',
  // account
  fieldError: '#FF0050',
  onboardingDot: '#D6D6D6',
  onboardingCurrentDot: '#BDBDBD',
  signUpProgress: '#E46961',

  // addresses
  mapFrame: '#C7C7C7',

  // cart
  topUpRule: '#CCCCCC',

  // catalogue
  discountBackground: '#FFECEC',
  homeSection1: '#32C3B8',
  homeSection2: '#326AC3',
  homeSection3: '#C33286',
  homeSection4: '#145280',
  homeSection5: '#00274A',
  homeSection6: '#671480',
  homeSectionPicture: 'rgba(206,238,252,0.2)',

  // messaging
  chatComposerBar: '#FFFFFE',
  chatComposerField: '#F1F1F2',
  chatAttachIcon: '#737895',
  chatPlaceholder: '#9B9FBB',
  messageTimeText: '#ACACAC',

  // orders
  orderState: '#35C400',
  orderStateBackground: 'rgba(53,196,0,0.15)',
  totalsStripRule: 'rgba(255,255,255,0.5)',
  shadedDriverRow: '#F5F5F5',
  ratingCommentBorder: '#C3D0D6',
  ratingCommentBackground: '#EFEFEF',
  timelineStepUndone: '#aaaaaa',
  timelineLabel: '#999999',

  // support
  contactMapFrame: '#D5D5D5',
};

let installed: Readonly<ColorTable> | undefined;

/**
 * The first table installed stays for the whole process: an application that installs its own
 * before the kit is first used keeps it, and the kit's defaults then resolve against it.
 * Returns whether the given table was taken.
 */
export function installColors(table: ColorTable): boolean {
  if (installed) return false;
  installed = Object.freeze({ ...table });
  return true;
}

export function getColors(): Readonly<ColorTable> {
  if (!installed) installColors(builtInColors);
  return installed as Readonly<ColorTable>;
}

export function getColor(name: string): string | number | undefined {
  const table = getColors();
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

/** A colour name becomes its stored value; anything else ("#7A7A7A", "gray") reaches the platform as it is. */
export function getThemeColor<T extends string | undefined | null>(value: T): string | T {
  if (typeof value !== 'string') return value;
  const stored = getColor(value);
  return typeof stored === 'string' ? stored : value;
}

/** For tests only: forget the installed table. */
export function resetColorsForTests(): void {
  installed = undefined;
}

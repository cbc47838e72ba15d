/*
 * Checks the two language tables first as plain data, then through the lookup the screens use. The
 * first three groups read the tables directly and need nothing installed. The last group lays the
 * application's texts over the kit's and asks t for them, switching the one lookup language that
 * the whole module shares.
 */
import { LocaleAr, LocaleEn } from '../ui/texts';
import { ar } from './ar';
import { installCatalogues, setLookupLanguage, t } from './catalogue';
import { en } from './en';

/**
 * One character from this range is enough for a match, so a text that also holds digits or Latin
 * words still passes.
 */
const ARABIC_LETTER = /[\u0600-\u06FF]/;

describe('catalogue tables', () => {
  it('hold the same 357 keys in the same order in both languages', () => {
    // Adding or removing a text means changing this count and editing both tables at the same
    // position, since the next check compares the key lists in order.
    expect(Object.keys(en)).toHaveLength(357);
    expect(Object.keys(ar)).toEqual(Object.keys(en));
  });

  it('start and end with the keys the screens were written against', () => {
    const keys = Object.keys(en);
    expect(keys.slice(0, 3)).toEqual(['Register a new account', 'sign in', 'Log in as a visitor']);
    expect(keys.slice(-3)).toEqual(['mess', 'mess2', 'Confirm']);
  });

  it.each([
    ['en', en],
    ['ar', ar],
  ])('leave no text blank in %s', (_lang, table) => {
    // Trimming makes a text of spaces alone count as blank, while spaces around real words stay
    // allowed.
    const blank = Object.keys(table).filter((key) => table[key].trim() === '');
    expect(blank).toEqual([]);
  });

  it('write every Arabic text in Arabic letters', () => {
    const untranslated = Object.keys(ar).filter((key) => !ARABIC_LETTER.test(ar[key]));
    expect(untranslated).toEqual([]);
  });
});

describe('English texts', () => {
  // The pairs pin texts that cannot be worked out from their keys: some equal the key, others
  // differ in a capital, a full stop or the whole wording. Spacing counts too, as in the two
  // spaces before a question mark.
  it.each([
    // shown as the key itself
    ['Register a new account', 'Register a new account'],
    ['Price: high to low', 'Price: high to low'],
    ["The things you've gone through", "The things you've gone through"],
    [
      'Are you sure to remove the product from the shopping cart?',
      'Are you sure to remove the product from the shopping cart?',
    ],
    ['handling', 'handling'],
    ['m3', 'm3'],
    // capitalised
    ['sign in', 'Sign in'],
    ['the name', 'The name'],
    ['must be number positive and integer', 'Must be number positive and integer'],
    ['code', 'Code'],
    // followed by a full stop
    [
      'By logging out, you will not be able to see product prices',
      'By logging out, you will not be able to see product prices.',
    ],
    [
      'Waiting for your data to be reviewed by the administration, an email will be sent to activate your email',
      'Waiting for your data to be reviewed by the administration, an email will be sent to activate your email.',
    ],
    // a text of its own
    ['I forgot the secret number?', 'I forgot the password  ?'],
    ['Do you still have an account?', "Don't have an account?"],
    ['Cost', 'Dinar'],
    ['Stars or more', 'stars or more'],
    ['theres no file', "There's no file"],
    ['noConversations', 'No Conversations found'],
    ['Continue shopping1', 'Continue shopping'],
    ['Confirm', 'Confirm'],
  ])('%j reads %j', (key, text) => {
    // Reads the table rather than calling t, which shows an absent key as itself: 'handling' would
    // then pass even if its entry were gone.
    expect(en[key]).toBe(text);
  });
});

describe('Arabic texts', () => {
  it.each([
    ["Raise the company's logo", 'رفع شعار المؤسسة'],
    ['I forgot the secret number?', 'نسيت الرقم السري؟'],
    ['Cost', 'دينار'],
    ['Stars or more', 'نجمتين أو أكثر'],
    ['And the amount to be shipped', ' والمبلغ المراد شحنه'],
    [
      'message',
      'المناولة هي عدد توقف الشاحنة لتحميل الطلبية من تاجر مختلف , ننصحك بتقليل عدد المناولات لتقليل تكلفه الشحن ',
    ],
    ['trackOrder', 'تتبع الطلب #'],
    ['mess', 'هل أنت متأكد من حذف الحساب ؟'],
    ['welcome', 'أهلا ًبيك'],
    ["The things you've gone through", ' البضاعة التي تم البحث عليها سابقا'],
    ['Confirm', 'تأكيد'],
  ])('%j reads %j', (key, text) => {
    // The comparison is exact, so the leading and trailing spaces in some of these texts are part
    // of what is expected.
    expect(ar[key]).toBe(text);
  });
});

describe('lookup after installing the kit and the application catalogues', () => {
  beforeAll(() => {
    // Passing both tables in directly stores them at once, so the lookups below need no loading
    // step.
    installCatalogues({ en: LocaleEn, ar: LocaleAr }, { en, ar });
  });

  afterAll(() => {
    // Puts back the language the catalogue module starts with; the installed texts remain.
    setLookupLanguage('ar');
  });

  // Keys are case-sensitive: 'Stars or more' and 'stars or more' are separate entries with
  // different Arabic texts.
  it.each([
    // the application's text is laid over the kit's
    ['ar', 'noConversations', 'لا توجد محادثات'],
    ['en', 'noConversations', 'No Conversations found'],
    // the kit has no Arabic text for it and there is no fallback to English
    ['ar', 'search', 'search'],
    ['en', 'search', 'Search Location'],
    ['ar', 'ui-retry', 'إعادة المحاولة'],
    ['en', 'ui-retry', 'Retry'],
    // colons and question marks are part of the key, not scope separators
    ['en', 'Price: high to low', 'Price: high to low'],
    ['ar', 'Price: high to low', 'السعر: من الأعلى إلي الأقل'],
    ['ar', 'Do you still have an account?', 'ليس لديك حساب؟'],
    ['en', 'I forgot the secret number?', 'I forgot the password  ?'],
    ['ar', 'Stars or more', 'نجمتين أو أكثر'],
    ['ar', 'stars or more', 'نجوم أو أكثر'],
  ] as const)('in %s, %j gives %j', (lang, key, text) => {
    // Set in every case, so no result depends on the language the case before it left behind.
    setLookupLanguage(lang);
    expect(t(key)).toBe(text);
  });
});

import { Platform } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { tabPictures } from '../assets/images/tab';
import type { TabPictureName } from '../assets/images/tab';

export type TabRecord = {
  screen: string;
  icon: ImageSourcePropType;
  iconSelect: ImageSourcePropType;
  text: string;
};

type TabRoot = { screen: string; en: string; ar: string; picture: TabPictureName };

/** The five tab roots in English order; titles belong to the tabs, not to the catalogue. */
export const TAB_ROOTS: readonly TabRoot[] = [
  { screen: 'Home', en: 'Home', ar: 'الرئيسية', picture: 'House' },
  { screen: 'CartProducts', en: 'Cart', ar: 'سلة التسوق', picture: 'Cart' },
  { screen: 'MyAccount', en: 'My account', ar: 'حسابي', picture: 'profile' },
  { screen: 'MyChats', en: 'My chats', ar: 'محادثاتي', picture: 'chat' },
  { screen: 'Notifications', en: 'Notifications', ar: 'التنبيهات', picture: 'notify' },
];

/** iOS and Android each have their own plain and selected variant of every picture. */
function picture(name: TabPictureName, isSelected: boolean): ImageSourcePropType {
  const variant = `${name}${Platform.OS === 'ios' ? '' : '1'}${isSelected ? 'S' : ''}`;
  return tabPictures[variant as keyof typeof tabPictures];
}

function tabRecord(root: TabRoot, isArabic: boolean): TabRecord {
  return {
    screen: root.screen,
    icon: picture(root.picture, false),
    iconSelect: picture(root.picture, true),
    text: isArabic ? root.ar : root.en,
  };
}

/** Home first, leftmost. */
export const englishTabs = (): TabRecord[] => TAB_ROOTS.map((root) => tabRecord(root, false));

/** The host lays tabs out left to right, so Arabic order puts Home last, rightmost. */
export const arabicTabs = (): TabRecord[] =>
  [...TAB_ROOTS].reverse().map((root) => tabRecord(root, true));

/** Index of a tab root in the order of the given direction. */
export function tabIndexOf(screen: string, rtl: boolean): number {
  const index = TAB_ROOTS.findIndex((root) => root.screen === screen);
  if (index < 0) return -1;
  return rtl ? TAB_ROOTS.length - 1 - index : index;
}

/** The tab root at an index in the order of the given direction. */
export function tabRootAt(index: number, rtl: boolean): string | undefined {
  const englishIndex = rtl ? TAB_ROOTS.length - 1 - index : index;
  return TAB_ROOTS[englishIndex]?.screen;
}

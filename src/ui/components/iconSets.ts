import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';
import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';

export type GlyphProps = TextProps & { name: string; size?: number; color?: string };
export type IconSet = ComponentType<GlyphProps> & { glyphMap?: Record<string, number | string> };

// Each set is imported on its own so that the web bundle carries only these fonts.
const builtIn: Record<string, IconSet> = {
  AntDesign: AntDesign as unknown as IconSet,
  Fontisto: Fontisto as unknown as IconSet,
  Entypo: Entypo as unknown as IconSet,
  EvilIcons: EvilIcons as unknown as IconSet,
  Feather: Feather as unknown as IconSet,
  FontAwesome: FontAwesome as unknown as IconSet,
  FontAwesome5: FontAwesome5 as unknown as IconSet,
  Foundation: Foundation as unknown as IconSet,
  Ionicons: Ionicons as unknown as IconSet,
  MaterialIcons: MaterialIcons as unknown as IconSet,
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as IconSet,
  Octicons: Octicons as unknown as IconSet,
  Zocial: Zocial as unknown as IconSet,
  SimpleLineIcons: SimpleLineIcons as unknown as IconSet,
};

const custom = new Map<string, IconSet>();

/** IcoMoon selection file; its font must be loaded under `name` (or `fontFamily`) by the app. */
export type IcoMoonConfig = { icons: unknown[]; preferences?: unknown } & Record<string, unknown>;

export function registerCustomIconType(
  name: string,
  config: IcoMoonConfig,
  fontFamily: string = name,
  fontAsset?: number,
): void {
  custom.set(name, createIconSetFromIcoMoon(config, fontFamily, fontAsset) as unknown as IconSet);
}

/** A custom set registered under a built-in name is never used. */
export function getIconType(name: string | undefined): IconSet | undefined {
  if (!name) return undefined;
  if (Object.prototype.hasOwnProperty.call(builtIn, name)) return builtIn[name];
  return custom.get(name);
}

/*
 * The screens still name Ionicons glyphs by the platform-prefixed names of older releases
 * ("md-star", "ios-arrow-back"); the current font dropped the prefixes.
 */
const IONICONS_RENAMED: Record<string, string> = {
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-forward': 'chevron-forward',
};

/* The same for AntDesign, whose current font renamed its glyphs with hyphens. */
const ANTDESIGN_RENAMED: Record<string, string> = {
  checkcircle: 'check-circle',
  checksquare: 'check-square',
  closecircle: 'close-circle',
  file1: 'file',
  hearto: 'heart',
  infocirlceo: 'info-circle',
  search1: 'search',
};

export function resolveGlyphName(set: IconSet, type: string, name: string): string {
  const map = set.glyphMap;
  if (!map || Object.prototype.hasOwnProperty.call(map, name)) return name;
  if (type === 'AntDesign') return ANTDESIGN_RENAMED[name] ?? name;
  if (type !== 'Ionicons') return name;
  if (IONICONS_RENAMED[name]) return IONICONS_RENAMED[name];
  const bare = name.replace(/^(ios|md|logo)-/, '');
  return Object.prototype.hasOwnProperty.call(map, bare) ? bare : name;
}

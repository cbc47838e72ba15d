import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';

import { glyphNameIn } from './glyphNames';
import AntDesign from './icons/AntDesign';
import Entypo from './icons/Entypo';
import EvilIcons from './icons/EvilIcons';
import Feather from './icons/Feather';
import FontAwesome from './icons/FontAwesome';
import FontAwesome5 from './icons/FontAwesome5';
import Fontisto from './icons/Fontisto';
import Foundation from './icons/Foundation';
import Ionicons from './icons/Ionicons';
import MaterialCommunityIcons from './icons/MaterialCommunityIcons';
import MaterialIcons from './icons/MaterialIcons';
import Octicons from './icons/Octicons';
import SimpleLineIcons from './icons/SimpleLineIcons';
import Zocial from './icons/Zocial';

export type GlyphProps = TextProps & { name: string; size?: number; color?: string };
export type IconSet = ComponentType<GlyphProps> & { glyphMap?: Record<string, number | string> };

// Each family is its own module with its own font, cut down to the glyphs the app draws
// (scripts/make-icon-subsets.ts); a font downloads when a glyph of its family first shows.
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

export function resolveGlyphName(set: IconSet, type: string, name: string): string {
  return glyphNameIn(set.glyphMap, type, name);
}

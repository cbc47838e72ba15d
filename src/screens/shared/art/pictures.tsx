/*
 * Holds the ready-made art as fixed choices of glyph, background and tint. The onboarding set is
 * plain data with no size of its own, while the other pictures are components that hand their
 * choices to `Illustration` and leave only size and style to the caller. Colours are theme names
 * that are resolved during drawing, not colour values.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { Illustration } from './Illustration';

/**
 * `size` sets the main glyph, and accents are drawn at size / 3.5. `style` is applied after the
 * panel's own styles, so it can override them, the background included.
 */
type PictureProps = { style?: StyleProp<ViewStyle>; size?: number };

/** The five onboarding pictures, in order: browse, wholesale prices, cart, delivery, follow-up. */
export const ONBOARDING_PICTURES = [
  {
    icon: { type: 'MaterialCommunityIcons', name: 'storefront-outline' },
    accents: [
      { type: 'Feather', name: 'search' },
      { type: 'Feather', name: 'tag' },
      { type: 'Feather', name: 'grid' },
      { type: 'Feather', name: 'star' },
    ],
    background: 'palePrimaryLight',
    tint: 'primaryLight',
  },
  {
    icon: { type: 'MaterialCommunityIcons', name: 'package-variant-closed' },
    accents: [
      { type: 'Feather', name: 'percent' },
      { type: 'Feather', name: 'layers' },
      { type: 'Feather', name: 'box' },
    ],
    background: 'palePrimaryAccent',
    tint: 'primaryAccent',
  },
  {
    icon: { type: 'Feather', name: 'shopping-cart' },
    accents: [
      { type: 'Feather', name: 'plus-circle' },
      { type: 'Feather', name: 'credit-card' },
      { type: 'Feather', name: 'check-circle' },
    ],
    background: 'paleSafe',
    tint: 'safe',
  },
  {
    icon: { type: 'MaterialCommunityIcons', name: 'truck-fast-outline' },
    accents: [
      { type: 'Feather', name: 'map-pin' },
      { type: 'Feather', name: 'navigation' },
      { type: 'Feather', name: 'clock' },
    ],
    background: 'palePrimary',
    tint: 'primary',
  },
  {
    icon: { type: 'MaterialCommunityIcons', name: 'message-text-outline' },
    accents: [
      { type: 'Feather', name: 'bell' },
      { type: 'Feather', name: 'file-text' },
      { type: 'Feather', name: 'smile' },
    ],
    background: 'paleAmber',
    tint: 'amber',
  },
] as const;

/**
 * A larger `size` enlarges the glyph but not the two circles behind it directly: their widths are
 * percentages of the panel.
 */
export function LoginPicture({ style, size = 18 }: PictureProps) {
  return (
    <Illustration
      icon={{ type: 'Feather', name: 'log-in' }}
      background="palePrimaryLight"
      tint="primaryLight"
      size={size}
      style={style}
    />
  );
}

export function RegisterPicture({ style, size = 18 }: PictureProps) {
  return (
    <Illustration
      icon={{ type: 'Feather', name: 'user-plus' }}
      background="palePrimaryAccent"
      tint="primaryAccent"
      size={size}
      style={style}
    />
  );
}

/**
 * The three accents take the first three corner spots, top left, top right and bottom left, so the
 * bottom right stays empty. At the default size of 40 each accent is about 11.4.
 */
export function AccountPicture({ style, size = 40 }: PictureProps) {
  return (
    <Illustration
      icon={{ type: 'MaterialCommunityIcons', name: 'account-check-outline' }}
      accents={[
        { type: 'Feather', name: 'mail' },
        { type: 'Feather', name: 'clock' },
        { type: 'Feather', name: 'shield' },
      ]}
      background="paleSafe"
      tint="safe"
      size={size}
      style={style}
    />
  );
}

/**
 * With a transparent background, whatever lies behind the panel shows through, but the two faint
 * circles are still drawn in the tint.
 */
export function UploadPicture({ style, size = 12 }: PictureProps) {
  return (
    <Illustration
      icon={{ type: 'Feather', name: 'upload-cloud' }}
      background="transparent"
      tint="primaryLight"
      size={size}
      style={style}
    />
  );
}

/**
 * The white tint colours the circles as well as the glyph; at opacities of 0.12 and 0.16 they show
 * as slightly lighter discs on the primary background.
 */
export function AppLogo({ style, size = 26 }: PictureProps) {
  return (
    <Illustration
      icon={{ type: 'MaterialCommunityIcons', name: 'warehouse' }}
      background="primary"
      tint="white"
      size={size}
      style={style}
    />
  );
}

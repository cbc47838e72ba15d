import type { StyleProp, ViewStyle } from 'react-native';

import { Illustration } from './Illustration';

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
    background: '#E8F1FA',
    tint: '#327FC3',
  },
  {
    icon: { type: 'MaterialCommunityIcons', name: 'package-variant-closed' },
    accents: [
      { type: 'Feather', name: 'percent' },
      { type: 'Feather', name: 'layers' },
      { type: 'Feather', name: 'box' },
    ],
    background: '#FDEEE8',
    tint: '#E54300',
  },
  {
    icon: { type: 'Feather', name: 'shopping-cart' },
    accents: [
      { type: 'Feather', name: 'plus-circle' },
      { type: 'Feather', name: 'credit-card' },
      { type: 'Feather', name: 'check-circle' },
    ],
    background: '#E6F4EC',
    tint: '#007F41',
  },
  {
    icon: { type: 'MaterialCommunityIcons', name: 'truck-fast-outline' },
    accents: [
      { type: 'Feather', name: 'map-pin' },
      { type: 'Feather', name: 'navigation' },
      { type: 'Feather', name: 'clock' },
    ],
    background: '#E9ECF3',
    tint: '#122C51',
  },
  {
    icon: { type: 'MaterialCommunityIcons', name: 'message-text-outline' },
    accents: [
      { type: 'Feather', name: 'bell' },
      { type: 'Feather', name: 'file-text' },
      { type: 'Feather', name: 'smile' },
    ],
    background: '#FFF6E0',
    tint: '#C98A00',
  },
] as const;

export function LoginPicture({ style, size = 18 }: PictureProps) {
  return (
    <Illustration
      icon={{ type: 'Feather', name: 'log-in' }}
      background="#E8F1FA"
      tint="#327FC3"
      size={size}
      style={style}
    />
  );
}

export function RegisterPicture({ style, size = 18 }: PictureProps) {
  return (
    <Illustration
      icon={{ type: 'Feather', name: 'user-plus' }}
      background="#FDEEE8"
      tint="#E54300"
      size={size}
      style={style}
    />
  );
}

export function AccountPicture({ style, size = 40 }: PictureProps) {
  return (
    <Illustration
      icon={{ type: 'MaterialCommunityIcons', name: 'account-check-outline' }}
      accents={[
        { type: 'Feather', name: 'mail' },
        { type: 'Feather', name: 'clock' },
        { type: 'Feather', name: 'shield' },
      ]}
      background="#E6F4EC"
      tint="#007F41"
      size={size}
      style={style}
    />
  );
}

export function UploadPicture({ style, size = 12 }: PictureProps) {
  return (
    <Illustration
      icon={{ type: 'Feather', name: 'upload-cloud' }}
      background="transparent"
      tint="#327FC3"
      size={size}
      style={style}
    />
  );
}

export function AppLogo({ style, size = 26 }: PictureProps) {
  return (
    <Illustration
      icon={{ type: 'MaterialCommunityIcons', name: 'warehouse' }}
      background="#122C51"
      tint="#FFFFFF"
      size={size}
      style={style}
    />
  );
}

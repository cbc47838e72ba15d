/*
 * Draws the account tab from two pieces of store state, the token and the user, plus the store
 * review flag. The token decides between the member's cards and the visitor's card, while the
 * language, about and contact rows are there for both. Most rows push a screen with the tab bar
 * kept; signing out and deleting the account open a dialog held in local state instead.
 */
import { useState } from 'react';

import { t } from '../../locales/catalogue';
import { Navigation } from '../../navigation/Navigation';
import { useAppSelector } from '../../store';
import { ScrollView, Text, View, Wrapper } from '../../ui';
import type { ScreenProps } from '../shared/types';
import { DeleteAccountDialog, LogoutDialog } from './AccountDialogs';
import { AccountCard, AccountRow } from './AccountRow';
import { useStoreReviewFlag } from './useStoreReviewFlag';
import { VisitorCard } from './VisitorCard';

/**
 * labelKey is both the key passed to t and the tail of the row's testID, so changing it affects
 * the translation and the tests' handle alike. screen is the name that gets pushed and also the
 * React key, so it must not occur twice in the list.
 */
type Row = { icon: { type: string; name: string }; labelKey: string; screen: string };

/*
 * The AntDesign font in use only has filled hearts and bins; the rows call for the outlined
 * glyphs of the older font, drawn here from sets that still have them.
 */
export const HEART_OUTLINE = { type: 'Feather', name: 'heart' };
export const BIN_OUTLINE = { type: 'MaterialCommunityIcons', name: 'delete-outline' };

/**
 * The order here is the order on the screen. The last entry is found by its index, 4 of the five
 * rows, and loses its divider, so a row can be added or moved without touching the markup.
 */
export const HUB_ROWS: Row[] = [
  { icon: HEART_OUTLINE, labelKey: 'Favorite', screen: 'Favourite' },
  { icon: { type: 'Feather', name: 'list' }, labelKey: 'My orders', screen: 'MyOrders' },
  { icon: { type: 'Feather', name: 'map-pin' }, labelKey: 'Addresses', screen: 'Addresses' },
  { icon: { type: 'AntDesign', name: 'wallet' }, labelKey: 'Portfolio', screen: 'Wallet' },
  { icon: { type: 'Entypo', name: 'emoji-sad' }, labelKey: 'complaints', screen: 'Complaints' },
];

/** Rows open their screens with the bottom tab bar kept. */
const openWithTabs = (screen: string) => void Navigation.push(screen, undefined, true);

/** The account tab: a member's hub, or login and registration for a visitor. */
export function MyAccount(_props: ScreenProps) {
  // Read through selectors, so the tab redraws by itself when a login or logout changes the
  // session.
  const token = useAppSelector((s) => s.auth.token);
  const user = useAppSelector((s) => s.auth.user);
  // Membership rests on the token alone, not on the user record. It governs the ID line, the hub
  // rows, the edit row and the sign-out card. Login refuses an answer with an empty token, which
  // would count as a visitor here.
  const isMember = token !== '';
  // Called for visitors as well, since a hook may not sit behind a condition. The delete row needs
  // both this flag and membership; without either one the card goes straight from its edit row, if
  // there is one, to the language row.
  const isUnderStoreReview = useStoreReviewFlag();
  // One value serves both dialogs, so they cannot be open together: 'logout' shows the first,
  // 'delete' the second, and null neither. Both dialogs stay mounted and are told through
  // isVisible whether to show.
  const [dialog, setDialog] = useState<'logout' | 'delete' | null>(null);
  const closeDialog = () => setDialog(null);
  // Its type is tested before it is drawn. A string or a number is shown as text, so an id of 0
  // appears as "0", where a plain truth test would have hidden it; anything else leaves the value
  // blank beside its caption.
  const id = user.id;

  return (
    <Wrapper>
      <View flex stretch backgroundColor="bg" testID="screen-MyAccount">
        <View stretch backgroundColor="statusBar" pv={7} center>
          <Text bold color="white" size={7} alignCenter>
            {t('My account')}
          </Text>
        </View>
        <ScrollView flex stretch>
          <View stretch pv={4}>
            <Text bold size={8} color="secondary" mh={6} mt={4}>
              {t('welcome')}
            </Text>
            {isMember ? (
              <View row stretch mh={6} mb={2} testID="account-id-line">
                <Text color="grey">{t('Your ID number')}</Text>
                <Text bold color="secondary" mh={2}>
                  {typeof id === 'string' || typeof id === 'number' ? String(id) : ''}
                </Text>
              </View>
            ) : null}
            {isMember ? (
              <AccountCard>
                {HUB_ROWS.map((row, index) => (
                  <AccountRow
                    key={row.screen}
                    icon={row.icon}
                    labelKey={row.labelKey}
                    label={t(row.labelKey)}
                    onPress={() => openWithTabs(row.screen)}
                    isLast={index === HUB_ROWS.length - 1}
                  />
                ))}
              </AccountCard>
            ) : (
              <VisitorCard />
            )}
            <AccountCard>
              {isMember ? (
                <AccountRow
                  icon={{ type: 'FontAwesome5', name: 'user-edit' }}
                  labelKey="Edit account"
                  label={t('Edit account')}
                  onPress={() => openWithTabs('Profile')}
                />
              ) : null}
              {isMember && isUnderStoreReview ? (
                <AccountRow
                  icon={BIN_OUTLINE}
                  labelKey="Delete account"
                  label={t('Delete account')}
                  onPress={() => setDialog('delete')}
                />
              ) : null}
              <AccountRow
                icon={{ type: 'MaterialIcons', name: 'language' }}
                labelKey="Change the language"
                label={t('Change the language')}
                onPress={() => openWithTabs('ChangeLanguage')}
                isLast
              />
            </AccountCard>
            <AccountCard>
              <AccountRow
                icon={{ type: 'AntDesign', name: 'info-circle' }}
                labelKey="who are we"
                label={t('who are we')}
                onPress={() => openWithTabs('AboutUs')}
              />
              <AccountRow
                icon={{ type: 'Ionicons', name: 'call-outline' }}
                labelKey="call us"
                label={t('call us')}
                onPress={() => openWithTabs('ContactUs')}
                isLast
              />
            </AccountCard>
            {isMember ? (
              <AccountCard>
                <AccountRow
                  icon={{ type: 'Feather', name: 'log-out' }}
                  labelKey="sign out"
                  label={t('sign out')}
                  onPress={() => setDialog('logout')}
                  isLast
                  isIconMirrored
                />
              </AccountCard>
            ) : null}
          </View>
        </ScrollView>
        <LogoutDialog isVisible={dialog === 'logout'} onClose={closeDialog} />
        <DeleteAccountDialog isVisible={dialog === 'delete'} onClose={closeDialog} />
      </View>
    </Wrapper>
  );
}

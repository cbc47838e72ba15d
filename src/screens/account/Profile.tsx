/*
 * Shows the account as a stack of cards and sends each Edit press to its own editing screen.
 * useProfile supplies the data, the document types, the load state and one load function, which
 * serves the retry button, pull-to-refresh and the editors' onUpdate alike. Nothing is edited or
 * saved here: the editors receive the current profile, and calling onUpdate runs load again. The
 * password card is the exception, handing over neither data nor callback.
 */
import { t } from '../../locales/catalogue';
import { Navigation } from '../../navigation/Navigation';
import { ScreenHeader, ScrollView, Text, View, Wrapper } from '../../ui';
import { LoadFailure } from '../shared/LoadFailure';
import type { ScreenProps } from '../shared/types';
import { DocumentsRows, LogoRow, ProfileCard, ProfileRow } from './ProfileCards';
import { useProfile } from './useProfile';

export function Profile(_props: ScreenProps) {
  const { profile, documentTypes, isLoading, errorText, load } = useProfile();
  const open = (name: string, passProps: Record<string, unknown>) =>
    void Navigation.push({ name, passProps }, undefined, true);
  // Shared props for the three data editors. The empty object covers the null case for the type
  // checker's sake; the cards that pass inputs on are rendered only when profile is set.
  const inputs = profile ? { data: profile, onUpdate: load } : {};

  // With a profile, the cards stay up while a reload runs, because the loading flag also requires
  // that no profile is held. Without one, a finished load with errorText gives the failure view,
  // and anything else a blank filler. The documents editor gets each type joined to its file by
  // String(id), so type 3 matches a document with id "3". A type without a match gets file null,
  // and documentTypes still null gives an empty list.
  return (
    <Wrapper loading={isLoading && !profile}>
      <View flex stretch backgroundColor="bg" testID="screen-Profile">
        <ScreenHeader title={t('Edit account')} />
        {!profile ? (
          !isLoading && errorText ? (
            <LoadFailure
              message={errorText}
              onRetry={load}
              testID="profile-failure"
              messageTestID="profile-error"
            />
          ) : (
            <View flex stretch />
          )
        ) : (
          <ScrollView flex stretch onRefresh={load}>
            <View stretch pv={4}>
              <Text color="grey" mh={6} mt={2}>
                {t(
                  'You can modify your account data and the modifications will be activated after approval by the administration',
                )}
              </Text>
              <Text color="grey" mh={6} mt={2}>
                {t(
                  'Except for the password, you can modify it directly without waiting for the administration',
                )}
              </Text>
              {profile.is_updated ? (
                <Text color="error" bold mh={6} mt={3} testID="profile-under-review">
                  {t('Your account edit under review')}
                </Text>
              ) : null}
              <ProfileCard
                titleKey="Enterprise data"
                onEdit={() => open('EditEnterpriseData', inputs)}
                testID="profile-enterprise"
              >
                <ProfileRow labelKey="Company name">{profile.organization_name}</ProfileRow>
                <ProfileRow labelKey="Enterprise phone">{profile.organization_phone}</ProfileRow>
                <LogoRow profile={profile} />
              </ProfileCard>
              <ProfileCard
                titleKey="your data"
                onEdit={() => open('EditYourData', inputs)}
                testID="profile-personal"
              >
                <ProfileRow labelKey="The name">{profile.first_name}</ProfileRow>
                <ProfileRow labelKey="Title">{profile.last_name}</ProfileRow>
                <ProfileRow labelKey="First mobile number">{profile.phone}</ProfileRow>
                <ProfileRow labelKey="The second mobile number">
                  {profile.secondary_phone}
                </ProfileRow>
              </ProfileCard>
              <ProfileCard
                titleKey="password"
                onEdit={() => open('EditPassword', {})}
                testID="profile-password"
              />
              <ProfileCard
                titleKey="Enterprise documents"
                onEdit={() =>
                  open('EditEnterpriseDocuments', {
                    ...inputs,
                    dataDocument: (documentTypes ?? []).map((type) => ({
                      ...type,
                      file:
                        profile.documents.find((d) => String(d.id) === String(type.id))?.file ??
                        null,
                    })),
                  })
                }
                testID="profile-documents"
              >
                <DocumentsRows profile={profile} documentTypes={documentTypes} />
              </ProfileCard>
            </View>
          </ScrollView>
        )}
      </View>
    </Wrapper>
  );
}

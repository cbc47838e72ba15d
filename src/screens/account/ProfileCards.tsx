/*
 * Builds the cards and rows of a read-only account page. A card supplies the frame, the title and
 * the Edit press, while rows put a label over whatever they are given. The logo and document rows
 * are built on the same labelled row, so spacing and label style are set in one place. Data
 * arrives through props and nothing here loads or changes it.
 */
import type { ReactNode } from 'react';

import { t } from '../../locales/catalogue';
import { Card, Icon, Image, Text, View } from '../../ui';
import { labelOf } from '../shared/labels';
import type { Labelled } from '../shared/labels';
import type { Profile, ServerFile } from './profileData';
import { serverFileName } from './profileData';
import type { DocumentType } from './useDocumentTypes';

/**
 * titleKey is a catalogue key, translated inside the card. children may be left out, which leaves
 * a card with just its title and Edit.
 */
type CardProps = { titleKey: string; onEdit: () => void; children?: ReactNode; testID: string };

/** A white rounded card: a bold title and, at the far end, an underlined bold "Edit". */
export function ProfileCard({ titleKey, onEdit, children, testID }: CardProps) {
  return (
    <Card mv={3} p={6} testID={testID}>
      <View row stretch spaceBetween>
        <Text bold color="secondary" size={7}>
          {t(titleKey)}
        </Text>
        <Text bold line color="primary" onPress={onEdit} testID={`${testID}-edit`}>
          {t('Edit')}
        </Text>
      </View>
      {children}
    </Card>
  );
}

type RowProps = Labelled & { children: ReactNode; isOptional?: boolean };

/** A grey label above a bold value. */
export function ProfileRow(props: RowProps) {
  const { children, isOptional } = props;
  // A string child gets the bold value style; any other child is placed as it is and must bring
  // its own Text. Two expressions side by side in JSX arrive as an array, not a string, so join
  // them into one string first.
  return (
    <View stretch mt={4}>
      <View row stretch>
        <Text color="grey" size={5}>
          {labelOf(props)}
        </Text>
        {isOptional ? (
          <Text color="grey" size={5} mh={2}>
            {`(${t('my choice')})`}
          </Text>
        ) : null}
      </View>
      {typeof children === 'string' ? (
        <Text bold color="secondary">
          {children}
        </Text>
      ) : (
        children
      )}
    </View>
  );
}

/**
 * name must be ready to display: the callers choose the fallback wording before it gets here.
 */
function FileLine({ name, testID }: { name: string; testID?: string }) {
  return (
    <View row stretch mt={1} testID={testID}>
      <Icon type="AntDesign" name="file" color="primary" size={7} />
      <Text bold color="secondary" mh={2}>
        {name}
      </Text>
    </View>
  );
}

export function LogoRow({ profile }: { profile: Profile }) {
  // Without a picture the label stays and an empty View fills the value's place, since the row
  // requires children.
  return (
    <ProfileRow labelKey="Enterprise logo">
      {profile.profile_picture ? (
        <Image
          source={{ uri: profile.profile_picture.url }}
          width={30}
          height={12}
          resizeMode="contain"
          imageViewer
          alt={t('Enterprise logo')}
          accessibilityLabel={t('Enterprise logo')}
          mt={2}
          testID="profile-logo"
        />
      ) : (
        <View />
      )}
    </ProfileRow>
  );
}

type DocumentsRowsProps = { profile: Profile; documentTypes: DocumentType[] | null };

/** The commercial register, then each document the server asks for, with what the profile holds. */
export function DocumentsRows({ profile, documentTypes }: DocumentsRowsProps) {
  const register = profile.commercial_registration;
  return (
    <>
      {register ? (
        <ProfileRow labelKey="Commercial Register" isOptional>
          <FileLine
            name={serverFileName(register) || t('The commercial register of a zestral company')}
            testID="profile-commercial-register"
          />
        </ProfileRow>
      ) : (
        <Text color="grey" mt={4}>
          {t('No add commercial register')}
        </Text>
      )}
      {(documentTypes ?? []).map((type) => {
        // The loop follows documentTypes, so a profile document whose id is not among them gets no
        // row, and null types leave just the register part. Ids are compared as strings because
        // one side may hold 7 and the other "7". No match gives null, which ends in the no-file
        // text.
        const file: ServerFile | null =
          profile.documents.find((document) => String(document.id) === String(type.id))?.file ??
          null;
        return (
          <ProfileRow key={String(type.id)} label={type.title} isOptional>
            <FileLine name={serverFileName(file) || t('theres no file')} />
          </ProfileRow>
        );
      })}
    </>
  );
}

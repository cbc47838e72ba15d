/*
 * Edits the commercial register and a list of titled documents, each held in local state as a
 * stored file, a picked file or null. Picking or clearing changes that state alone; nothing is
 * sent until Save, which hands the register and the id and value pairs to documentsParts and
 * passes the result to save. The list of values runs parallel to the list of documents, so both
 * are read by the same index.
 */
import { useState } from 'react';

import { t } from '../../locales/catalogue';
import { pickDocument } from '../../platform/documentPicker';
import { Button, ScreenHeader, ScrollView, View, Wrapper } from '../../ui';
import { FieldLabel } from '../shared/FormFields';
import type { ScreenProps } from '../shared/types';
import { DocumentBox } from './FileBoxes';
import { documentsParts, serverFileName } from './profileData';
import type { DocumentValue, Profile, ServerFile } from './profileData';
import { useSaveProfile } from './saveProfile';

export type ProfileDocument = { id: number | string; title: string; file: ServerFile | null };

export type EditEnterpriseDocumentsProps = ScreenProps & {
  data?: Profile;
  dataDocument?: ProfileDocument[];
  onUpdate?: () => void;
};

/**
 * Null and undefined both become null, so the rest of the screen has one empty state to test for.
 */
const fromServer = (file: ServerFile | null | undefined): DocumentValue =>
  file ? { kind: 'server', file } : null;

/**
 * DocumentBox takes null, and nothing else, as empty. A held file whose name is blank therefore
 * gets the fallback text: returning the blank name would draw a filled box with no caption.
 */
const shownName = (value: DocumentValue, fallback: string): string | null => {
  if (!value) return null;
  const name = value.kind === 'picked' ? value.file.name : serverFileName(value.file);
  return name || fallback;
};

export function EditEnterpriseDocuments({
  data,
  dataDocument,
  onUpdate,
}: EditEnterpriseDocumentsProps) {
  // Anything but an array counts as no documents, which leaves just the register box on the
  // screen.
  const documents = Array.isArray(dataDocument) ? dataDocument : [];
  const { isBusy, save } = useSaveProfile(onUpdate);
  // The initialiser runs on the first render only, so later renders keep what the user has picked
  // or cleared.
  const [register, setRegister] = useState<DocumentValue>(() =>
    fromServer(data?.commercial_registration),
  );
  // values[i] belongs to documents[i]. Where the list has no entry for an index, the readers below
  // fall back to null and the box shows as empty.
  const [values, setValues] = useState<DocumentValue[]>(() =>
    documents.map((document) => fromServer(document.file)),
  );
  // Works from the current list and not from one captured at render, because a pick ends some time
  // after the press. If box 0 is cleared while the pick for box 2 is pending, both changes
  // survive.
  const setValue = (index: number, value: DocumentValue) =>
    setValues((current) => current.map((old, i) => (i === index ? value : old)));
  // One picker serves every box: the caller passes the register's setter or a closure over a
  // document's index, and the file arrives there marked as picked.
  const pick = (onFile: (value: DocumentValue) => void) => {
    // A cancelled pick leaves the box as it was.
    void pickDocument().then((file) => file && onFile({ kind: 'picked', file }));
  };

  return (
    <Wrapper>
      <View flex stretch backgroundColor="bg" testID="screen-EditEnterpriseDocuments">
        <ScreenHeader title={t('Edit corporate documents')} />
        <ScrollView flex stretch>
          <View stretch ph={6} pv={4}>
            <FieldLabel labelKey="Commercial Register" isOptional />
            <DocumentBox
              fileName={shownName(register, t('The commercial register of a zestral company'))}
              emptyText={t("Raising the company's commercial register")}
              onPick={() => pick(setRegister)}
              onClear={() => setRegister(null)}
              testID="edit-commercial-register"
            />
            {documents.map((document, index) => (
              <View stretch key={String(document.id)}>
                <FieldLabel label={document.title} isOptional />
                <DocumentBox
                  fileName={shownName(values[index] ?? null, t('theres file'))}
                  emptyText={t('theres no file')}
                  onPick={() => pick((value) => setValue(index, value))}
                  onClear={() => setValue(index, null)}
                  testID={`edit-document-${index}`}
                />
              </View>
            ))}
            <Button
              stretch
              mt={8}
              title={t('Save')}
              processing={isBusy}
              onPress={() =>
                void save(
                  documentsParts(
                    register,
                    documents.map((document, index) => ({
                      id: document.id,
                      value: values[index] ?? null,
                    })),
                  ),
                )
              }
              testID="edit-save"
            />
          </View>
        </ScrollView>
      </View>
    </Wrapper>
  );
}

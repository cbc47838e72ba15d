/*
 * Renders the document boxes and the final submit button of the sign-up. It holds no form and no
 * state: the chosen files come in through documents, and each pick or clear goes back to the
 * parent, whose re-render updates the box. No file is required before submitting.
 */
import { t } from '../../locales/catalogue';
import { pickDocument } from '../../platform/documentPicker';
import { Button, View } from '../../ui';
import { FieldLabel } from '../shared/FormFields';
import { DocumentBox } from './FileBoxes';
import type { ChosenDocument } from './registration';
import { TermsLine } from './TermsLine';

type SignUpDocumentsStepProps = {
  documents: ChosenDocument[];
  isBusy: boolean;
  /**
   * index is the position in documents, and null removes the chosen file.
   */
  onFileChange: (index: number, file: ChosenDocument['file']) => void;
  onSubmit: () => void;
};

/** One optional box per document the server asks for, in its order. */
export function SignUpDocumentsStep({
  documents,
  isBusy,
  onFileChange: setFile,
  onSubmit,
}: SignUpDocumentsStepProps) {
  return (
    <View stretch ph={6} pv={4}>
      {documents.map((document, index) => (
        <View stretch key={String(document.id)}>
          <FieldLabel label={document.title} isOptional />
          <DocumentBox
            fileName={
              document.file
                ? document.file.name || t('License to practice the profession for a Orlent company')
                : null
            }
            emptyText={t('theres no file')}
            onPick={() => {
              // The picker resolves later, and a result without a file is dropped, so an earlier
              // choice stays. Clearing happens only through onClear.
              void pickDocument().then((file) => file && setFile(index, file));
            }}
            onClear={() => setFile(index, null)}
            testID={`signup-document-${index}`}
          />
        </View>
      ))}
      <Button
        stretch
        mt={8}
        title={t('Create an account')}
        processing={isBusy}
        onPress={onSubmit}
        testID="signup-submit"
      />
      <TermsLine />
    </View>
  );
}

/*
 * Collects the enterprise's name, phone, logo and commercial register as the wizard's first step.
 * One form object ties it together: the fields write to it, useReportValues passes its values up
 * through onKeep, and the submit button hands them to onNext. The two files are form values like
 * the rest, so they are kept when the step is left and opened again.
 */
import { Controller } from 'react-hook-form';
import * as v from 'valibot';

import { t } from '../../locales/catalogue';
import { pickDocument } from '../../platform/documentPicker';
import type { FileRecord } from '../../platform/imagePicker';
import { FieldLabel } from '../shared/FormFields';
import { FormBody, SubmitButton, useReportValues, useSchemaForm } from '../shared/FormScreen';
import { countryCodeSchema, phonePairCheck, requiredText } from '../shared/rules';
import { EnterpriseFields, LogoField } from './AccountFields';
import { DocumentBox } from './FileBoxes';
import type { EnterpriseValues } from './registration';

/**
 * null means no file and passes. undefined fails, since nullable lets through null alone and
 * typeof undefined is not 'object'. The fields inside a file object are not checked.
 */
const fileSchema = v.nullable(v.custom<FileRecord>((value) => typeof value === 'object'));

/**
 * The phone check follows the object schema in the pipe because it needs two fields at once: the
 * number and its country code.
 */
export const enterpriseSchema = () =>
  v.pipe(
    v.object({
      organization_name: requiredText(),
      organization_phone: requiredText(),
      organization_logo: fileSchema,
      commercial_registration: fileSchema,
      countryCode: countryCodeSchema(),
    }),
    phonePairCheck('organization_phone', 'countryCode', 'Enterprise phone'),
  );

type SignUpEnterpriseStepProps = {
  initial: EnterpriseValues;
  /**
   * Called from the submit button's onValid, unlike onKeep, which may carry values that would not
   * pass the schema.
   */
  onNext: (values: EnterpriseValues) => void;
  /** Reports the values as they stand, so going back and forth keeps them. */
  onKeep: (values: EnterpriseValues) => void;
};

export function SignUpEnterpriseStep({ initial, onNext, onKeep }: SignUpEnterpriseStepProps) {
  // initial seeds the form when the step mounts, which is how values kept by the parent reappear
  // after going back.
  const form = useSchemaForm<EnterpriseValues>(enterpriseSchema, initial);
  useReportValues(form, onKeep);

  return (
    <FormBody form={form}>
      <EnterpriseFields />
      <LogoField<FileRecord | null>
        name="organization_logo"
        uriOf={(file) => file?.uri ?? null}
        valueOf={(file) => file}
        testID="signup-logo"
      />
      <FieldLabel labelKey="Commercial Register" isOptional />
      <Controller
        control={form.control}
        name="commercial_registration"
        render={({ field }) => (
          <DocumentBox
            fileName={
              field.value
                ? field.value.name || t('The commercial register of a zestral company')
                : null
            }
            emptyText={t("Raising the company's commercial register")}
            onPick={() => {
              // A cancelled pick leaves the box as it was.
              void pickDocument().then((file) => file && field.onChange(file));
            }}
            onClear={() => field.onChange(null)}
            testID="signup-commercial-register"
          />
        )}
      />
      <SubmitButton
        form={form}
        title={t('Next')}
        onValid={(values) => onNext(values)}
        testID="signup-next"
      />
    </FormBody>
  );
}

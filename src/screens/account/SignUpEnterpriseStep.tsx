import { valibotResolver } from '@hookform/resolvers/valibot';
import { useEffect, useMemo, useState } from 'react';
import { Controller, FormProvider, useForm } from 'react-hook-form';
import * as v from 'valibot';

import { t } from '../../locales/catalogue';
import { pickDocument } from '../../platform/documentPicker';
import type { FileRecord } from '../../platform/imagePicker';
import { useAppSelector } from '../../store';
import { Button, View } from '../../ui';
import { DocumentBox, PictureBox } from './FileBoxes';
import { FieldLabel, PhoneField, TextField } from '../shared/FormFields';
import { ImageSourceSheet } from '../shared/ImageSourceSheet';
import type { EnterpriseValues } from './registration';
import { countryCodeSchema, isValidPhone, notValidMessage, requiredText } from '../shared/rules';

const fileSchema = v.nullable(v.custom<FileRecord>((value) => typeof value === 'object'));

export const enterpriseSchema = () =>
  v.pipe(
    v.object({
      organization_name: requiredText(),
      organization_phone: requiredText(),
      organization_logo: fileSchema,
      commercial_registration: fileSchema,
      countryCode: countryCodeSchema(),
    }),
    v.forward(
      v.partialCheck(
        [['organization_phone'], ['countryCode']],
        (input) => isValidPhone(input.organization_phone, input.countryCode),
        notValidMessage('Enterprise phone'),
      ),
      ['organization_phone'],
    ),
  );

type SignUpEnterpriseStepProps = {
  initial: EnterpriseValues;
  onNext: (values: EnterpriseValues) => void;
  /** Reports the values as they stand, so going back and forth keeps them. */
  onKeep: (values: EnterpriseValues) => void;
};

export function SignUpEnterpriseStep({ initial, onNext, onKeep }: SignUpEnterpriseStepProps) {
  const lang = useAppSelector((s) => s.lang.lang);
  const [isSheetVisible, setSheetVisible] = useState(false);
  const resolver = useMemo(() => valibotResolver(enterpriseSchema()), [lang]); // eslint-disable-line react-hooks/exhaustive-deps
  const form = useForm<EnterpriseValues>({
    mode: 'onTouched',
    // Every rule runs, so a rule across fields speaks even when another field fails too.
    criteriaMode: 'all',
    defaultValues: initial,
    resolver,
  });
  useEffect(() => {
    return form.subscribe({
      formState: { values: true },
      callback: () => onKeep(form.getValues()),
    });
  }, [form, onKeep]);

  return (
    <FormProvider {...form}>
      <View stretch ph={6} pv={4}>
        <TextField
          name="organization_name"
          labelKey="Company name"
          placeholderKey="Type the name of the organization here"
          isRequired
        />
        <PhoneField
          name="organization_phone"
          codeName="countryCode"
          labelKey="Enterprise phone"
          isRequired
        />
        <FieldLabel labelKey="Enterprise logo" isOptional />
        <Controller
          control={form.control}
          name="organization_logo"
          render={({ field }) => (
            <>
              <PictureBox
                uri={field.value?.uri ?? null}
                emptyText={t("Raise the company's logo")}
                onPick={() => setSheetVisible(true)}
                onClear={() => field.onChange(null)}
                testID="signup-logo"
              />
              <ImageSourceSheet
                visible={isSheetVisible}
                onClose={() => setSheetVisible(false)}
                onSuccess={(file) => field.onChange(file)}
              />
            </>
          )}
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
        <Button
          stretch
          mt={8}
          title={t('Next')}
          onPress={form.handleSubmit((values) => onNext(values))}
          testID="signup-next"
        />
      </View>
    </FormProvider>
  );
}

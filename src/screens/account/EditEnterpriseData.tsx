import { useState } from 'react';
import { Controller } from 'react-hook-form';
import * as v from 'valibot';

import { t } from '../../locales/catalogue';
import { Button } from '../../ui';
import type { ScreenProps } from '../shared/types';
import { PictureBox } from './FileBoxes';
import { FieldLabel, PhoneField, TextField } from '../shared/FormFields';
import { FormScreen, useSchemaForm } from '../shared/FormScreen';
import { ImageSourceSheet } from '../shared/ImageSourceSheet';
import { enterpriseParts, splitPhone } from './profileData';
import type { LogoValue, Profile } from './profileData';
import { useSaveProfile } from './saveProfile';
import { countryCodeSchema, phonePairCheck, requiredText } from '../shared/rules';
import type { CountryCode } from '../shared/rules';

export type EditEnterpriseDataProps = ScreenProps & { data?: Profile; onUpdate?: () => void };

type Values = {
  organization_name: string;
  organization_phone: string;
  countryCode: CountryCode;
  logo: LogoValue;
};

const schema = () =>
  v.pipe(
    v.object({
      organization_name: requiredText(),
      organization_phone: requiredText(),
      countryCode: countryCodeSchema(),
      logo: v.pipe(
        v.custom<LogoValue>((value) => typeof value === 'object'),
        v.check((value) => value !== null, t('required')),
      ),
    }),
    phonePairCheck('organization_phone', 'countryCode', 'Enterprise phone'),
  );

function initialValues(data: Profile | undefined): Values {
  const phone = splitPhone(data?.organization_phone ?? '');
  const url = data?.profile_picture?.url;
  return {
    organization_name: data?.organization_name ?? '',
    organization_phone: phone.number,
    countryCode: phone.code,
    logo: url ? { kind: 'server', url } : null,
  };
}

export function EditEnterpriseData({ data, onUpdate }: EditEnterpriseDataProps) {
  const [isSheetVisible, setSheetVisible] = useState(false);
  const { isBusy, save } = useSaveProfile(onUpdate);
  const form = useSchemaForm<Values>(schema, initialValues(data));

  return (
    <FormScreen form={form} title={t('Edit organization data')} testID="screen-EditEnterpriseData">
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
      <FieldLabel labelKey="Enterprise logo" isRequired />
      <Controller
        control={form.control}
        name="logo"
        render={({ field, fieldState }) => (
          <>
            <PictureBox
              uri={
                field.value
                  ? field.value.kind === 'server'
                    ? field.value.url
                    : field.value.file.uri
                  : null
              }
              emptyText={t("Raise the company's logo")}
              onPick={() => setSheetVisible(true)}
              onClear={() => field.onChange(null)}
              error={fieldState.error?.message}
              testID="edit-logo"
            />
            <ImageSourceSheet
              visible={isSheetVisible}
              onClose={() => setSheetVisible(false)}
              onSuccess={(file) => field.onChange({ kind: 'picked', file })}
            />
          </>
        )}
      />
      <Button
        stretch
        mt={8}
        title={t('Save')}
        processing={isBusy}
        onPress={form.handleSubmit((values) => void save(enterpriseParts(values)))}
        testID="edit-save"
      />
    </FormScreen>
  );
}

import { valibotResolver } from '@hookform/resolvers/valibot';
import { useMemo, useState } from 'react';
import { Controller, FormProvider, useForm } from 'react-hook-form';
import * as v from 'valibot';

import { t } from '../../locales/catalogue';
import { useAppSelector } from '../../store';
import { Button, ScreenHeader, ScrollView, View, Wrapper } from '../../ui';
import type { ScreenProps } from '../shared/types';
import { PictureBox } from './FileBoxes';
import { FieldLabel, PhoneField, TextField } from '../shared/FormFields';
import { ImageSourceSheet } from '../shared/ImageSourceSheet';
import { enterpriseParts, splitPhone } from './profileData';
import type { LogoValue, Profile } from './profileData';
import { useSaveProfile } from './saveProfile';
import { countryCodeSchema, isValidPhone, notValidMessage, requiredText } from '../shared/rules';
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
    v.forward(
      v.partialCheck(
        [['organization_phone'], ['countryCode']],
        (input) => isValidPhone(input.organization_phone, input.countryCode),
        notValidMessage('Enterprise phone'),
      ),
      ['organization_phone'],
    ),
  );

export function EditEnterpriseData({ data, onUpdate }: EditEnterpriseDataProps) {
  const lang = useAppSelector((s) => s.lang.lang);
  const [isSheetVisible, setSheetVisible] = useState(false);
  const { isBusy, save } = useSaveProfile(onUpdate);
  const resolver = useMemo(() => valibotResolver(schema()), [lang]); // eslint-disable-line react-hooks/exhaustive-deps
  const [initial] = useState<Values>(() => {
    const phone = splitPhone(data?.organization_phone ?? '');
    const url = data?.profile_picture?.url;
    return {
      organization_name: data?.organization_name ?? '',
      organization_phone: phone.number,
      countryCode: phone.code,
      logo: url ? { kind: 'server', url } : null,
    };
  });
  const form = useForm<Values>({
    mode: 'onTouched',
    criteriaMode: 'all',
    defaultValues: initial,
    resolver,
  });

  return (
    <Wrapper>
      <View flex stretch backgroundColor="bg" testID="screen-EditEnterpriseData">
        <ScreenHeader title={t('Edit organization data')} />
        <ScrollView flex stretch>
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
            </View>
          </FormProvider>
        </ScrollView>
      </View>
    </Wrapper>
  );
}

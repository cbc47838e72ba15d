import { valibotResolver } from '@hookform/resolvers/valibot';
import { useMemo, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import * as v from 'valibot';

import { t } from '../../locales/catalogue';
import { useAppSelector } from '../../store';
import { Button, ScreenHeader, ScrollView, View, Wrapper } from '../../ui';
import type { ScreenProps } from '../shared/types';
import { PhoneField, TextField } from '../shared/FormFields';
import { personalParts, splitPhone } from './profileData';
import type { Profile } from './profileData';
import { countryCodeSchema, isValidPhone, notValidMessage, requiredText } from '../shared/rules';
import type { CountryCode } from '../shared/rules';
import { useSaveProfile } from './saveProfile';

export type EditYourDataProps = ScreenProps & { data?: Profile; onUpdate?: () => void };

type Values = {
  first_name: string;
  last_name: string;
  phone: string;
  countryCode: CountryCode;
  secondary_phone: string;
  countryCode1: CountryCode;
};

const schema = () =>
  v.pipe(
    v.object({
      first_name: requiredText(),
      last_name: requiredText(),
      phone: requiredText(),
      countryCode: countryCodeSchema(),
      secondary_phone: requiredText(),
      countryCode1: countryCodeSchema(),
    }),
    v.forward(
      v.partialCheck(
        [['phone'], ['countryCode']],
        (input) => isValidPhone(input.phone, input.countryCode),
        notValidMessage('First mobile number'),
      ),
      ['phone'],
    ),
    v.forward(
      v.partialCheck(
        [['secondary_phone'], ['countryCode1']],
        (input) => isValidPhone(input.secondary_phone, input.countryCode1),
        notValidMessage('The second mobile number'),
      ),
      ['secondary_phone'],
    ),
  );

export function EditYourData({ data, onUpdate }: EditYourDataProps) {
  const lang = useAppSelector((s) => s.lang.lang);
  const { isBusy, save } = useSaveProfile(onUpdate);
  const resolver = useMemo(() => valibotResolver(schema()), [lang]); // eslint-disable-line react-hooks/exhaustive-deps
  const [initial] = useState<Values>(() => {
    const phone = splitPhone(data?.phone ?? '');
    const second = splitPhone(data?.secondary_phone ?? '');
    return {
      first_name: data?.first_name ?? '',
      last_name: data?.last_name ?? '',
      phone: phone.number,
      countryCode: phone.code,
      secondary_phone: second.number,
      countryCode1: second.code,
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
      <View flex stretch backgroundColor="bg" testID="screen-EditYourData">
        <ScreenHeader title={t('Edit your data')} />
        <ScrollView flex stretch>
          <FormProvider {...form}>
            <View stretch ph={6} pv={4}>
              <TextField
                name="first_name"
                labelKey="The name"
                placeholderKey="Type your name here"
                isRequired
              />
              <TextField
                name="last_name"
                labelKey="Title"
                placeholderKey="Type the name here"
                isRequired
              />
              <PhoneField
                name="phone"
                codeName="countryCode"
                labelKey="First mobile number"
                isRequired
              />
              <PhoneField
                name="secondary_phone"
                codeName="countryCode1"
                labelKey="The second mobile number"
                isRequired
              />
              <Button
                stretch
                mt={8}
                title={t('Save')}
                processing={isBusy}
                onPress={form.handleSubmit((values) => void save(personalParts(values)))}
                testID="edit-save"
              />
            </View>
          </FormProvider>
        </ScrollView>
      </View>
    </Wrapper>
  );
}

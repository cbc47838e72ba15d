/*
 * Shows the form for a person's names and two mobile numbers, prefilled from the profile prop.
 * Each stored phone is split into a code and a number on the way in, and on a valid submit
 * personalParts turns the values into what save takes.
 */
import * as v from 'valibot';

import { t } from '../../locales/catalogue';
import { FormScreen, SubmitButton, useSchemaForm } from '../shared/FormScreen';
import { countryCodeSchema, phonePairCheck, requiredText } from '../shared/rules';
import type { CountryCode } from '../shared/rules';
import type { ScreenProps } from '../shared/types';
import { MobileFields, PersonNameFields } from './AccountFields';
import { personalParts, splitPhone } from './profileData';
import type { Profile } from './profileData';
import { useSaveProfile } from './saveProfile';

export type EditYourDataProps = ScreenProps & { data?: Profile; onUpdate?: () => void };

/**
 * countryCode goes with phone and countryCode1 with secondary_phone; the pairing is repeated in
 * the schema and in initialValues, so a renamed field has to change in all three.
 */
type Values = {
  first_name: string;
  last_name: string;
  phone: string;
  countryCode: CountryCode;
  secondary_phone: string;
  countryCode1: CountryCode;
};

/**
 * Both numbers go through requiredText, the second as well as the first. Each is then checked
 * together with its own country code, under a label that tells the two numbers apart.
 */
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
    phonePairCheck('phone', 'countryCode', 'First mobile number'),
    phonePairCheck('secondary_phone', 'countryCode1', 'The second mobile number'),
  );

/**
 * A missing phone is passed to splitPhone as an empty string, so that call still gets text, and
 * the other fields start empty when there is no profile.
 */
function initialValues(data: Profile | undefined): Values {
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
}

export function EditYourData({ data, onUpdate }: EditYourDataProps) {
  const { isBusy, save } = useSaveProfile(onUpdate);
  const form = useSchemaForm<Values>(schema, initialValues(data));

  return (
    <FormScreen form={form} title={t('Edit your data')} testID="screen-EditYourData">
      <PersonNameFields />
      <MobileFields />
      <SubmitButton
        form={form}
        title={t('Save')}
        isBusy={isBusy}
        onValid={(values) => save(personalParts(values))}
        testID="edit-save"
      />
    </FormScreen>
  );
}

/*
 * Shows the form for an organization's name, phone, country code and logo, prefilled from the
 * profile passed in as a prop. The stored phone is split into a code and a number before it
 * reaches the fields. On a valid submit the values go through enterpriseParts into the save
 * function of useSaveProfile, which also supplies the busy flag of the button.
 */
import * as v from 'valibot';

import { t } from '../../locales/catalogue';
import { FormScreen, SubmitButton, useSchemaForm } from '../shared/FormScreen';
import { countryCodeSchema, phonePairCheck, requiredText } from '../shared/rules';
import type { CountryCode } from '../shared/rules';
import type { ScreenProps } from '../shared/types';
import { EnterpriseFields, LogoField } from './AccountFields';
import { enterpriseParts, splitPhone } from './profileData';
import type { LogoValue, Profile } from './profileData';
import { useSaveProfile } from './saveProfile';

export type EditEnterpriseDataProps = ScreenProps & { data?: Profile; onUpdate?: () => void };

type Values = {
  organization_name: string;
  organization_phone: string;
  countryCode: CountryCode;
  /**
   * Null is the empty box, kind 'server' carries the url of the stored logo, and kind 'picked'
   * carries a newly chosen file.
   */
  logo: LogoValue;
};

/**
 * A function, so that t('required') is looked up when the schema is built and not when the module
 * loads. typeof null is 'object' too, so an empty logo passes the custom test and is stopped by
 * the check after it, which gives the translated message.
 */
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

/**
 * Works without a profile as well: the texts fall back to empty strings and the logo to null,
 * which the schema then refuses until a picture is picked.
 */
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
  const { isBusy, save } = useSaveProfile(onUpdate);
  const form = useSchemaForm<Values>(schema, initialValues(data));

  return (
    <FormScreen form={form} title={t('Edit organization data')} testID="screen-EditEnterpriseData">
      <EnterpriseFields />
      <LogoField<LogoValue>
        name="logo"
        isRequired
        uriOf={(logo) => (logo ? (logo.kind === 'server' ? logo.url : logo.file.uri) : null)}
        valueOf={(file) => ({ kind: 'picked', file })}
        testID="edit-logo"
      />
      <SubmitButton
        form={form}
        title={t('Save')}
        isBusy={isBusy}
        onValid={(values) => save(enterpriseParts(values))}
        testID="edit-save"
      />
    </FormScreen>
  );
}

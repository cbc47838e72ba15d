import * as v from 'valibot';

import { t } from '../../locales/catalogue';
import { Button } from '../../ui';
import { PhoneField, TextField } from '../shared/FormFields';
import { FormBody, useReportValues, useSchemaForm } from '../shared/FormScreen';
import type { PersonalValues } from './registration';
import {
  countryCodeSchema,
  isConfirmed,
  phonePairCheck,
  requiredEmail,
  requiredPassword,
  requiredText,
} from '../shared/rules';
import { TermsLine } from './TermsLine';

export const personalSchema = () =>
  v.pipe(
    v.object({
      first_name: requiredText(),
      last_name: requiredText(),
      email: requiredEmail(),
      phone: requiredText(),
      secondary_phone: requiredText(),
      password: requiredPassword(),
      password_confirmation: v.pipe(v.string(t('required')), v.nonEmpty(t('required'))),
      countryCode: countryCodeSchema(),
      countryCode1: countryCodeSchema(),
    }),
    phonePairCheck('phone', 'countryCode', 'First mobile number'),
    phonePairCheck('secondary_phone', 'countryCode1', 'The second mobile number'),
    v.forward(
      v.partialCheck(
        [['password_confirmation']],
        (input) => isConfirmed(input, 'password', 'password_confirmation'),
        t('must_match'),
      ),
      ['password_confirmation'],
    ),
  );

type SignUpPersonalStepProps = {
  initial: PersonalValues;
  /** With no documents to ask for, this step registers and says so. */
  isLastStep: boolean;
  isBusy: boolean;
  onNext: (values: PersonalValues) => void;
  onKeep: (values: PersonalValues) => void;
};

export function SignUpPersonalStep(props: SignUpPersonalStepProps) {
  const { onKeep } = props;
  const form = useSchemaForm<PersonalValues>(personalSchema, props.initial);
  useReportValues(form, onKeep);

  return (
    <FormBody form={form}>
      <TextField
        name="first_name"
        labelKey="The name"
        placeholderKey="Type your name here"
        isRequired
      />
      <TextField name="last_name" labelKey="Title" placeholderKey="Type the name here" isRequired />
      <TextField
        name="email"
        labelKey="E-mail"
        placeholderKey="Write your email here"
        email
        transform={(text) => text.trim()}
        isRequired
      />
      <PhoneField name="phone" codeName="countryCode" labelKey="First mobile number" isRequired />
      <PhoneField
        name="secondary_phone"
        codeName="countryCode1"
        labelKey="The second mobile number"
        isRequired
      />
      <TextField
        name="password"
        labelKey="password"
        placeholderKey="Enter the password here"
        secure
        isRequired
      />
      <TextField
        name="password_confirmation"
        labelKey="Confirm the password"
        placeholderKey="Type the password again here"
        secure
        isRequired
      />
      <Button
        stretch
        mt={8}
        title={t(props.isLastStep ? 'Create an account' : 'Next')}
        processing={props.isBusy}
        onPress={form.handleSubmit((values) => props.onNext(values))}
        testID="signup-next"
      />
      {props.isLastStep ? <TermsLine /> : null}
    </FormBody>
  );
}

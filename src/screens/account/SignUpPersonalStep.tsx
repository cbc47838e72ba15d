/*
 * Collects the contact person, two mobile numbers and the password as the wizard's second step.
 * The shared field groups and the text fields write to one form, whose values are reported through
 * onKeep and handed to onNext on submit. Depending on isLastStep, the same button either leads to
 * the documents or creates the account, so its title and the terms line change with it.
 */
import * as v from 'valibot';

import { t } from '../../locales/catalogue';
import { TextField } from '../shared/FormFields';
import { FormBody, SubmitButton, useReportValues, useSchemaForm } from '../shared/FormScreen';
import {
  confirmationCheck,
  countryCodeSchema,
  phonePairCheck,
  requiredEmail,
  requiredAsTyped,
  requiredPassword,
  requiredText,
} from '../shared/rules';
import { MobileFields, PersonNameFields } from './AccountFields';
import type { PersonalValues } from './registration';
import { TermsLine } from './TermsLine';

/**
 * Each number is checked with its own country code: phone with countryCode, secondary_phone with
 * countryCode1. Swapping the pairs would test a number against the other one's country. The
 * password checks also compare two fields, so they follow the object schema in the pipe. The
 * second mobile number is required just like the first.
 */
export const personalSchema = () =>
  v.pipe(
    v.object({
      first_name: requiredText(),
      last_name: requiredText(),
      email: requiredEmail(),
      phone: requiredText(),
      secondary_phone: requiredText(),
      password: requiredPassword(),
      password_confirmation: requiredAsTyped(),
      countryCode: countryCodeSchema(),
      countryCode1: countryCodeSchema(),
    }),
    phonePairCheck('phone', 'countryCode', 'First mobile number'),
    phonePairCheck('secondary_phone', 'countryCode1', 'The second mobile number'),
    confirmationCheck('password', 'password_confirmation'),
  );

type SignUpPersonalStepProps = {
  initial: PersonalValues;
  /** With no documents to ask for, this step registers and says so. */
  isLastStep: boolean;
  /**
   * Matters when this step is the last one, as the request then runs while it is on screen.
   */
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
      <PersonNameFields />
      <TextField
        name="email"
        labelKey="E-mail"
        placeholderKey="Write your email here"
        email
        transform={(text) => text.trim()}
        isRequired
      />
      <MobileFields />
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
      <SubmitButton
        form={form}
        title={t(props.isLastStep ? 'Create an account' : 'Next')}
        isBusy={props.isBusy}
        onValid={(values) => props.onNext(values)}
        testID="signup-next"
      />
      {props.isLastStep ? <TermsLine /> : null}
    </FormBody>
  );
}

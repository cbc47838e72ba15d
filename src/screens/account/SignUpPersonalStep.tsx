import { valibotResolver } from '@hookform/resolvers/valibot';
import { useEffect, useMemo } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import * as v from 'valibot';

import { t } from '../../locales/catalogue';
import { useAppSelector } from '../../store';
import { Button, View } from '../../ui';
import { PhoneField, TextField } from '../shared/FormFields';
import type { PersonalValues } from './registration';
import {
  countryCodeSchema,
  isConfirmed,
  isValidPhone,
  notValidMessage,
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
  const lang = useAppSelector((s) => s.lang.lang);
  const resolver = useMemo(() => valibotResolver(personalSchema()), [lang]); // eslint-disable-line react-hooks/exhaustive-deps
  const form = useForm<PersonalValues>({
    mode: 'onTouched',
    // Every rule runs, so a rule across fields speaks even when another field fails too.
    criteriaMode: 'all',
    defaultValues: props.initial,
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
      </View>
    </FormProvider>
  );
}

/*
 * Walks the user through a password reset on one screen: ask for a code, check the code, set the
 * new password. The step number selects the schema, the visible fields and the request that submit
 * sends. A step advances only after its request succeeds, and the values accepted so far are kept
 * in separate state for the later requests.
 */
import { Fragment, useState } from 'react';
import * as v from 'valibot';

import { HandleError, responseOf } from '../../api';
import { t } from '../../locales/catalogue';
import { Navigation } from '../../navigation/Navigation';
import { Text, showSuccess } from '../../ui';
import { TextField } from '../shared/FormFields';
import { FormScreen, SubmitButton, useSchemaForm } from '../shared/FormScreen';
import { confirmationCheck, requiredAsTyped, requiredText } from '../shared/rules';
import type { ScreenProps } from '../shared/types';
import { EmailOrPhoneField } from './AccountFields';
import { postResetStep } from './accountRequests';
import { checkCodeRequest, forgetRequest, resetRequest } from './passwordReset';
import type { ResetRequest } from './passwordReset';

type Step = 1 | 2 | 3;
type StepValues = { email: string; code: string; password: string; password_confirmation: string };

// Each step checks only its own fields; the others are left as they are.
const stepSchema = (step: Step): v.GenericSchema<StepValues> => {
  // Accepts any string, the empty one included. The fields of later steps are still empty during
  // step 1, so a stricter rule on them would block the submit with errors on fields that are not
  // shown.
  const free = v.string();
  if (step === 1) {
    return v.object({
      email: requiredText(),
      code: free,
      password: free,
      password_confirmation: free,
    });
  }
  if (step === 2) {
    return v.object({
      email: free,
      code: requiredText(),
      password: free,
      password_confirmation: free,
    });
  }
  // Step 3 is what remains once 1 and 2 have returned; it alone compares two fields.
  return v.pipe(
    v.object({
      email: free,
      code: free,
      password: requiredAsTyped(),
      password_confirmation: requiredAsTyped(),
    }),
    confirmationCheck('password', 'password_confirmation'),
  );
};

/** Three steps: the e-mail or phone, the code sent to it, the new password. */
export function ForgetPassword(_props: ScreenProps) {
  const [step, setStep] = useState<Step>(1);
  // The e-mail or phone and the code that the server has accepted. Later requests read them from
  // here, not from the form, whose fields start afresh at each step.
  const [accepted, setAccepted] = useState({ email: '', code: '' });
  const [isBusy, setBusy] = useState(false);
  // The schema closes over step, so step is passed as the last argument too: the form has to take
  // up the new rules when it changes.
  const form = useSchemaForm<StepValues>(
    () => stepSchema(step),
    { email: '', code: '', password: '', password_confirmation: '' },
    step,
  );

  // Reports failure as false instead of throwing, after HandleError has dealt with it. Submit can
  // then simply return, which leaves the user on the same step to try again.
  const send = async (request: ResetRequest): Promise<boolean> => {
    setBusy(true);
    try {
      await postResetStep(request);
      setBusy(false);
      return true;
    } catch (error) {
      setBusy(false);
      HandleError(responseOf(error));
      return false;
    }
  };

  // With the code 4821, step 1 stores the address and an empty code, step 2 sends that address
  // with 4821 and then stores both, and step 3 sends the two together with the new password.
  const submit = async (values: StepValues) => {
    if (step === 1) {
      if (!(await send(forgetRequest(values.email)))) return;
      setAccepted({ email: values.email, code: '' });
      setStep(2);
    } else if (step === 2) {
      if (!(await send(checkCodeRequest(accepted.email, values.code)))) return;
      // The spread keeps the address from step 1, which step 3 still needs.
      setAccepted({ ...accepted, code: values.code });
      setStep(3);
    } else {
      const request = resetRequest(
        accepted.email,
        accepted.code,
        values.password,
        values.password_confirmation,
      );
      if (!(await send(request))) return;
      showSuccess(t('Done assign password successfully'));
      // Reached only after the last request has succeeded, so a refused password leaves the form
      // open.
      void Navigation.pop();
    }
  };

  return (
    <FormScreen
      form={form}
      title={t(step === 3 ? 'Set the new password' : 'I forgot the secret number?')}
      testID="screen-ForgetPassword"
      pv={8}
    >
      {/* Each step starts with fresh fields. */}
      <Fragment key={step}>
        {step === 1 ? (
          <>
            <Text color="grey" mb={4}>
              {t(
                'Enter your e-mail or a phone number and a link to change the password will be sent to the e-mail',
              )}
            </Text>
            <EmailOrPhoneField />
          </>
        ) : null}
        {step === 2 ? (
          <>
            <Text color="grey" mb={4}>
              {t('write code that was sent to your email')}
            </Text>
            <TextField name="code" labelKey="sercret code" placeholderKey="code" number />
          </>
        ) : null}
        {step === 3 ? (
          <>
            <TextField
              name="password"
              labelKey="password"
              placeholderKey="Enter the password here"
              secure
            />
            <TextField
              name="password_confirmation"
              labelKey="Confirm the password"
              placeholderKey="Type the password again here"
              secure
            />
          </>
        ) : null}
        <SubmitButton
          form={form}
          title={t(step === 3 ? 'Password Reset' : 'send')}
          isBusy={isBusy}
          mt={10}
          onValid={submit}
          testID="reset-submit"
        />
      </Fragment>
    </FormScreen>
  );
}

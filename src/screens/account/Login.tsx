/*
 * Signs a user in with an e-mail or phone and a password. The answer of postLogin is reduced by
 * sessionOf to a user and a token, which are dispatched to the store through UserData. After that
 * the screen either runs the caller's onDone or goes to the home tabs.
 */
import { useState } from 'react';
import * as v from 'valibot';

import { HandleError, UserData, responseOf } from '../../api';
import { t } from '../../locales/catalogue';
import { useAppDispatch, useAppSelector } from '../../store';
import type { UserRecord } from '../../store/types';
import { Text, showError } from '../../ui';
import { TextField } from '../shared/FormFields';
import { FormScreen, SubmitButton, useSchemaForm } from '../shared/FormScreen';
import { isRecord } from '../shared/records';
import { requiredAsTyped, requiredText } from '../shared/rules';
import type { ScreenProps } from '../shared/types';
import { EmailOrPhoneField } from './AccountFields';
import { postLogin } from './accountRequests';
import { goHome } from './goHome';

export type LoginProps = ScreenProps & {
  /** Run after a successful login instead of showing the home tabs. */
  onDone?: () => void;
};

type LoginValues = { email: string; password: string };

/** The user record of a login answer, if it carries a usable token. */
export function sessionOf(body: unknown): { user: UserRecord; token: string } | null {
  // The body has an unknown shape, so each level is tested before it is read. A body that is not a
  // record gives undefined here and null on the next line.
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data)) return null;
  const token = data.token;
  if (typeof token !== 'string' || token === '') return null;
  // The whole data record becomes the user, token included: { data: { id: 7, token: 'abc' } }
  // gives the token 'abc' and a user with both id and token.
  return { user: data as UserRecord, token };
}

const loginSchema = () =>
  v.object({
    email: requiredText(),
    password: requiredAsTyped(),
  });

export function Login({ onDone }: LoginProps) {
  const dispatch = useAppDispatch();
  const rtl = useAppSelector((s) => s.lang.rtl);
  const [isBusy, setBusy] = useState(false);
  const form = useSchemaForm<LoginValues>(loginSchema, { email: '', password: '' });

  const submit = async (values: LoginValues) => {
    setBusy(true);
    try {
      const answer = await postLogin(values.email, values.password);
      setBusy(false);
      const session = sessionOf(answer.data);
      // A request can succeed and still carry no usable token. The user then sees a general error
      // and stays on the form, with nothing stored.
      if (!session) {
        showError(t('ui-error-happened'));
        return;
      }
      // Awaited before leaving, so that onDone or the home tabs start after the session has been
      // dispatched, and a failure here reaches the catch instead of navigating.
      await dispatch(UserData(session));
      if (onDone) onDone();
      else void goHome(rtl);
    } catch (error) {
      // Needed when postLogin itself rejects; for an error thrown later the flag is already false.
      setBusy(false);
      HandleError(responseOf(error));
    }
  };

  return (
    <FormScreen form={form} title={t('sign in')} testID="screen-Login" pv={8}>
      <Text bold size={9} color="primary" mb={6}>
        {t('welcome')}
      </Text>
      <EmailOrPhoneField />
      <TextField
        name="password"
        labelKey="password"
        placeholderKey="Enter the password here"
        secure
      />
      <SubmitButton
        form={form}
        title={t('sign in')}
        isBusy={isBusy}
        mt={10}
        onValid={submit}
        testID="login-submit"
      />
    </FormScreen>
  );
}

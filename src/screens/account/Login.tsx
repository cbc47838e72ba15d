import { valibotResolver } from '@hookform/resolvers/valibot';
import { useMemo, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import * as v from 'valibot';

import { HandleError, UserData, apiClient, responseOf } from '../../api';
import { API_ENDPOINT } from '../../config';
import { t } from '../../locales/catalogue';
import { useAppDispatch, useAppSelector } from '../../store';
import type { UserRecord } from '../../store/types';
import { Button, ScreenHeader, ScrollView, Text, View, Wrapper, showError } from '../../ui';
import type { ScreenProps } from '../shared/types';
import { TextField } from '../shared/FormFields';
import { goHome } from './goHome';
import { requiredText } from '../shared/rules';

export type LoginProps = ScreenProps & {
  /** Run after a successful login instead of showing the home tabs. */
  onDone?: () => void;
};

type LoginValues = { email: string; password: string };

/** The user record of a login answer, if it carries a usable token. */
export function sessionOf(body: unknown): { user: UserRecord; token: string } | null {
  const data = (body as { data?: unknown } | null)?.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const token = (data as { token?: unknown }).token;
  if (typeof token !== 'string' || token === '') return null;
  return { user: data as UserRecord, token };
}

const loginSchema = () =>
  v.object({
    email: requiredText(),
    password: v.pipe(v.string(t('required')), v.nonEmpty(t('required'))),
  });

export function Login({ onDone }: LoginProps) {
  const dispatch = useAppDispatch();
  const lang = useAppSelector((s) => s.lang.lang);
  const rtl = useAppSelector((s) => s.lang.rtl);
  const [isBusy, setBusy] = useState(false);
  // Messages are made in the language the form is shown in.
  const resolver = useMemo(() => valibotResolver(loginSchema()), [lang]); // eslint-disable-line react-hooks/exhaustive-deps
  const form = useForm<LoginValues>({
    mode: 'onTouched',
    // Every rule runs, so a rule across fields speaks even when another field fails too.
    criteriaMode: 'all',
    defaultValues: { email: '', password: '' },
    resolver,
  });

  const submit = async (values: LoginValues) => {
    setBusy(true);
    try {
      const answer = await apiClient.post(`${API_ENDPOINT}/client/login`, {
        email: values.email,
        password: values.password,
      });
      setBusy(false);
      const session = sessionOf(answer.data);
      if (!session) {
        showError(t('ui-error-happened'));
        return;
      }
      await dispatch(UserData(session));
      if (onDone) onDone();
      else void goHome(rtl);
    } catch (error) {
      setBusy(false);
      HandleError(responseOf(error));
    }
  };

  return (
    <Wrapper>
      <View flex stretch backgroundColor="bg" testID="screen-Login">
        <ScreenHeader title={t('sign in')} />
        <ScrollView flex stretch>
          <FormProvider {...form}>
            <View stretch ph={6} pv={8}>
              <Text bold size={9} color="primary" mb={6}>
                {t('welcome')}
              </Text>
              <TextField
                name="email"
                labelKey="Email or phone number"
                placeholderKey="Enter your email or phone number here"
                email
              />
              <TextField
                name="password"
                labelKey="password"
                placeholderKey="Enter the password here"
                secure
              />
              <Button
                stretch
                mt={10}
                title={t('sign in')}
                processing={isBusy}
                onPress={form.handleSubmit(submit)}
                testID="login-submit"
              />
            </View>
          </FormProvider>
        </ScrollView>
      </View>
    </Wrapper>
  );
}

import { valibotResolver } from '@hookform/resolvers/valibot';
import { useMemo, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import * as v from 'valibot';

import { HandleError, apiClient, endSessionToHomeTabs, responseOf } from '../../api';
import { API_ENDPOINT } from '../../config';
import { t } from '../../locales/catalogue';
import { useAppSelector } from '../../store';
import { Button, ScreenHeader, ScrollView, View, Wrapper, showSuccess } from '../../ui';
import type { ScreenProps } from '../shared/types';
import { TextField } from '../shared/FormFields';
import { isConfirmed, requiredPassword } from '../shared/rules';

type Values = { old_password: string; new_password: string; new_password_confirmation: string };

const required = () => v.pipe(v.string(t('required')), v.nonEmpty(t('required')));

export const editPasswordSchema = () =>
  v.pipe(
    v.object({
      old_password: required(),
      new_password: requiredPassword(),
      new_password_confirmation: required(),
    }),
    v.forward(
      v.partialCheck(
        [['new_password_confirmation']],
        (input) => isConfirmed(input, 'new_password', 'new_password_confirmation'),
        t('must_match'),
      ),
      ['new_password_confirmation'],
    ),
  );

/** A new password takes effect at once and ends the session: the user logs in again with it. */
export function EditPassword(_props: ScreenProps) {
  const lang = useAppSelector((s) => s.lang.lang);
  const [isBusy, setBusy] = useState(false);
  const resolver = useMemo(() => valibotResolver(editPasswordSchema()), [lang]); // eslint-disable-line react-hooks/exhaustive-deps
  const form = useForm<Values>({
    mode: 'onTouched',
    criteriaMode: 'all',
    defaultValues: { old_password: '', new_password: '', new_password_confirmation: '' },
    resolver,
  });

  const submit = async (values: Values) => {
    setBusy(true);
    try {
      await apiClient.post(`${API_ENDPOINT}/profile/change-password`, {
        old_password: values.old_password,
        new_password: values.new_password,
        new_password_confirmation: values.new_password_confirmation,
      });
      setBusy(false);
      // The server has revoked the token: the new tabs must load as a visitor's.
      endSessionToHomeTabs();
      showSuccess(t('Done change password successfully'));
    } catch (error) {
      setBusy(false);
      HandleError(responseOf(error));
    }
  };

  return (
    <Wrapper>
      <View flex stretch backgroundColor="bg" testID="screen-EditPassword">
        <ScreenHeader title={t('Edit the password')} />
        <ScrollView flex stretch>
          <FormProvider {...form}>
            <View stretch ph={6} pv={4}>
              <TextField
                name="old_password"
                labelKey="Old password"
                placeholderKey="Type the old password here"
                secure
              />
              <TextField
                name="new_password"
                labelKey="The new password"
                placeholderKey="Enter the new password here"
                secure
              />
              <TextField
                name="new_password_confirmation"
                labelKey="Confirm the new password"
                placeholderKey="Type the new password confirmation here"
                secure
              />
              <Button
                stretch
                mt={8}
                title={t('Save')}
                processing={isBusy}
                onPress={form.handleSubmit(submit)}
                testID="edit-save"
              />
            </View>
          </FormProvider>
        </ScrollView>
      </View>
    </Wrapper>
  );
}

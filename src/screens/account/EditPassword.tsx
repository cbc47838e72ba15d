/*
 * Collects the old password, the new one and its confirmation, and posts them once the schema
 * accepts them. A successful post is followed by the end of the session and a success message; a
 * failed one leaves the session alone and goes to HandleError.
 */
import { useState } from 'react';
import * as v from 'valibot';

import { HandleError, endSessionToHomeTabs, responseOf } from '../../api';
import { t } from '../../locales/catalogue';
import { showSuccess } from '../../ui';
import { TextField } from '../shared/FormFields';
import { FormScreen, SubmitButton, useSchemaForm } from '../shared/FormScreen';
import { confirmationCheck, requiredAsTyped, requiredPassword } from '../shared/rules';
import type { ScreenProps } from '../shared/types';
import { postPasswordChange } from './accountRequests';
import type { PasswordChange } from './accountRequests';

/**
 * requiredPassword is applied to the new password alone. The old one has to be present but is not
 * held to the same rule, and the confirmation is compared with new_password by the check that
 * follows the object.
 */
export const editPasswordSchema = () =>
  v.pipe(
    v.object({
      old_password: requiredAsTyped(),
      new_password: requiredPassword(),
      new_password_confirmation: requiredAsTyped(),
    }),
    confirmationCheck('new_password', 'new_password_confirmation'),
  );

/** A new password takes effect at once and ends the session: the user logs in again with it. */
export function EditPassword(_props: ScreenProps) {
  const [isBusy, setBusy] = useState(false);
  const form = useSchemaForm<PasswordChange>(editPasswordSchema, {
    old_password: '',
    new_password: '',
    new_password_confirmation: '',
  });

  // The await decides which path runs: a rejected post jumps to the catch, so neither the end of
  // the session nor the success message is reached.
  const submit = async (values: PasswordChange) => {
    setBusy(true);
    try {
      await postPasswordChange(values);
      // Cleared here and again in the catch, so the button does not stay busy whichever way the
      // request ends.
      setBusy(false);
      // The server has revoked the token: the new tabs must load as a visitor's.
      endSessionToHomeTabs();
      // Comes last, so the message is not shown if ending the session throws.
      showSuccess(t('Done change password successfully'));
    } catch (error) {
      setBusy(false);
      HandleError(responseOf(error));
    }
  };

  return (
    <FormScreen form={form} title={t('Edit the password')} testID="screen-EditPassword">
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
      <SubmitButton
        form={form}
        title={t('Save')}
        isBusy={isBusy}
        onValid={submit}
        testID="edit-save"
      />
    </FormScreen>
  );
}

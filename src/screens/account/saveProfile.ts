import { useState } from 'react';

import { HandleError, responseOf } from '../../api';
import { t } from '../../locales/catalogue';
import { Navigation } from '../../navigation/Navigation';
import { showSuccess } from '../../ui';
import type { FormPart } from '../shared/multipart';
import { postProfileChange } from './accountRequests';

/**
 * Sends a profile change. The server holds it for the administration: on success the edit
 * screen closes, the profile loads again (now showing the review notice) and a toast says so.
 * On failure the screen stays with what was typed.
 */
export function useSaveProfile(onUpdate: (() => void) | undefined) {
  const [isBusy, setBusy] = useState(false);
  const save = async (parts: FormPart[]) => {
    setBusy(true);
    try {
      await postProfileChange(parts);
      setBusy(false);
      await Navigation.pop().catch(() => undefined);
      onUpdate?.();
      showSuccess(t('Data has been updated, awaiting admin approval'));
    } catch (error) {
      setBusy(false);
      HandleError(responseOf(error));
    }
  };
  return { isBusy, save };
}

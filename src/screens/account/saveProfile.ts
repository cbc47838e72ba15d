import { useState } from 'react';

import { HandleError, apiClient, responseOf } from '../../api';
import { API_ENDPOINT } from '../../config';
import { t } from '../../locales/catalogue';
import { Navigation } from '../../navigation/Navigation';
import { showSuccess } from '../../ui';
import { MULTIPART, toFormData } from './registration';
import type { Part } from './registration';

/**
 * Sends a profile change. The server holds it for the administration: on success the edit
 * screen closes, the profile loads again (now showing the review notice) and a toast says so.
 * On failure the screen stays with what was typed.
 */
export function useSaveProfile(onUpdate: (() => void) | undefined) {
  const [isBusy, setBusy] = useState(false);
  const save = async (parts: Part[]) => {
    setBusy(true);
    try {
      await apiClient.post(`${API_ENDPOINT}/client/profile`, toFormData(parts), MULTIPART);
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

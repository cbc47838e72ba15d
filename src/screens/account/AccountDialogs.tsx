import { useState } from 'react';

import { HandleError, logout, responseOf } from '../../api';
import { t } from '../../locales/catalogue';
import { useAppDispatch, useAppSelector } from '../../store';
import { ConfirmDialog } from '../shared/ConfirmDialog';
import { postDeleteAccountRequest, postLogout } from './accountRequests';

type DialogProps = { isVisible: boolean; onClose: () => void };

/**
 * Both dialogs end the session once their request has been received; a failed request keeps
 * the session and the dialog open.
 */
function useSessionEnd(request: () => Promise<unknown>, onClose: () => void) {
  const dispatch = useAppDispatch();
  const [isBusy, setBusy] = useState(false);
  const confirm = async () => {
    setBusy(true);
    try {
      await request();
      setBusy(false);
      onClose();
      await dispatch(logout());
    } catch (error) {
      setBusy(false);
      HandleError(responseOf(error));
    }
  };
  return { isBusy, confirm: () => void confirm() };
}

export function LogoutDialog({ isVisible, onClose }: DialogProps) {
  const { isBusy, confirm } = useSessionEnd(postLogout, onClose);
  return (
    <ConfirmDialog
      isVisible={isVisible}
      isBusy={isBusy}
      title={t('sign out')}
      lines={[
        t('Are you sure you want to log out?'),
        t('By logging out, you will not be able to see product prices'),
      ]}
      confirmLabel={t('Confirm Sign Out')}
      onConfirm={confirm}
      onClose={onClose}
      testID="logout-dialog"
    />
  );
}

/**
 * The account is deleted by the administration: the request reaches it through the contact
 * channel, and only once it has been received does the session end here.
 */
export function DeleteAccountDialog({ isVisible, onClose }: DialogProps) {
  const user = useAppSelector((s) => s.auth.user);
  const { isBusy, confirm } = useSessionEnd(() => postDeleteAccountRequest(user), onClose);
  return (
    <ConfirmDialog
      isVisible={isVisible}
      isBusy={isBusy}
      title={t('Delete account')}
      lines={[t('mess'), t('mess2')]}
      confirmLabel={t('Confirm')}
      onConfirm={confirm}
      onClose={onClose}
      testID="delete-account-dialog"
    />
  );
}

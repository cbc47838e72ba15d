import { useState } from 'react';

import { HandleError, logout, responseOf } from '../../api';
import { t } from '../../locales/catalogue';
import { useAppDispatch, useAppSelector } from '../../store';
import { postDeleteAccountRequest, postLogout } from './accountRequests';
import { ConfirmDialog } from '../shared/ConfirmDialog';

type DialogProps = { visible: boolean; onClose: () => void };

export function LogoutDialog({ visible, onClose }: DialogProps) {
  const dispatch = useAppDispatch();
  const [isBusy, setBusy] = useState(false);
  const confirm = async () => {
    setBusy(true);
    try {
      await postLogout();
      setBusy(false);
      onClose();
      await dispatch(logout());
    } catch (error) {
      setBusy(false);
      HandleError(responseOf(error));
    }
  };
  return (
    <ConfirmDialog
      visible={visible}
      isBusy={isBusy}
      title={t('sign out')}
      lines={[
        t('Are you sure you want to log out?'),
        t('By logging out, you will not be able to see product prices'),
      ]}
      confirmLabel={t('Confirm Sign Out')}
      onConfirm={() => void confirm()}
      onClose={onClose}
      testID="logout-dialog"
    />
  );
}

/**
 * The account is deleted by the administration: the request reaches it through the contact
 * channel, and only once it has been received does the session end here.
 */
export function DeleteAccountDialog({ visible, onClose }: DialogProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user);
  const [isBusy, setBusy] = useState(false);
  const confirm = async () => {
    setBusy(true);
    try {
      await postDeleteAccountRequest(user);
      setBusy(false);
      onClose();
      await dispatch(logout());
    } catch (error) {
      setBusy(false);
      HandleError(responseOf(error));
    }
  };
  return (
    <ConfirmDialog
      visible={visible}
      isBusy={isBusy}
      title={t('Delete account')}
      lines={[t('mess'), t('mess2')]}
      confirmLabel={t('Confirm')}
      onConfirm={() => void confirm()}
      onClose={onClose}
      testID="delete-account-dialog"
    />
  );
}

import { apiClient } from '../../api';
import { API_ENDPOINT } from '../../config';
import type { UserRecord } from '../../store/types';
import { MULTIPART, toFormData } from '../shared/multipart';
import type { FormPart } from '../shared/multipart';
import { asText } from '../shared/records';
import type { ResetRequest } from './passwordReset';

/** The contact person's name as the session knows it. */
export function userName(user: UserRecord): string {
  const whole = asText(user.name).trim();
  if (whole) return whole;
  return [asText(user.first_name), asText(user.last_name)].filter(Boolean).join(' ').trim();
}

/**
 * The deletion request goes to the administration through the contact form, the one channel
 * the server offers for it: name and phone from the session, the account id in the message.
 */
export function deleteAccountMessage(user: UserRecord): {
  name: string;
  phone: string;
  subject: string;
  message: string;
} {
  const id = asText(user.id);
  return {
    name: userName(user),
    phone: asText(user.phone),
    subject: 'Delete account',
    message: `Please delete the account with id ${id} and all its data.`,
  };
}

export const postLogin = (email: string, password: string) =>
  apiClient.post(`${API_ENDPOINT}/client/login`, { email, password });

export const postLogout = () => apiClient.post(`${API_ENDPOINT}/logout`, {});

export const postDeleteAccountRequest = (user: UserRecord) =>
  apiClient.post(`${API_ENDPOINT}/contact-us`, deleteAccountMessage(user));

/** One step of the password reset (the code, its check, the new password). */
export const postResetStep = (request: ResetRequest) =>
  apiClient.post(`${API_ENDPOINT}${request.path}`, request.body);

export const postRegistration = (parts: readonly FormPart[]) =>
  apiClient.post(`${API_ENDPOINT}/client/register`, toFormData(parts), MULTIPART);

export const getProfile = () => apiClient.get(`${API_ENDPOINT}/profile`);

/** A change of the profile, held by the server for the administration. */
export const postProfileChange = (parts: readonly FormPart[]) =>
  apiClient.post(`${API_ENDPOINT}/client/profile`, toFormData(parts), MULTIPART);

export type PasswordChange = {
  old_password: string;
  new_password: string;
  new_password_confirmation: string;
};

export const postPasswordChange = (change: PasswordChange) =>
  apiClient.post(`${API_ENDPOINT}/profile/change-password`, {
    old_password: change.old_password,
    new_password: change.new_password,
    new_password_confirmation: change.new_password_confirmation,
  });

/** The documents an enterprise is asked for. */
export const getDocumentTypes = () => apiClient.get(`${API_ENDPOINT}/documents?user_type=1`);

import { API_ENDPOINT } from '../../config';
import { apiClient } from '../../api';
import type { UserRecord } from '../../store/types';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The contact person's name as the session knows it. */
export function userName(user: UserRecord): string {
  const whole = text(user.name).trim();
  if (whole) return whole;
  return [text(user.first_name), text(user.last_name)].filter(Boolean).join(' ').trim();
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
  const id = text(user.id);
  return {
    name: userName(user),
    phone: text(user.phone),
    subject: 'Delete account',
    message: `Please delete the account with id ${id} and all its data.`,
  };
}

export const postLogout = () => apiClient.post(`${API_ENDPOINT}/logout`, {});

export const postDeleteAccountRequest = (user: UserRecord) =>
  apiClient.post(`${API_ENDPOINT}/contact-us`, deleteAccountMessage(user));

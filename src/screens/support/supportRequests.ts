import { apiClient } from '../../api';
import { API_ENDPOINT } from '../../config';

/** The reading pages' addresses, relative to the API base. */
export const ABOUT_PAGE = '/about-us';
export const CONTACT_PAGE = '/contact-us';
/** The settings name the terms page's own address. */
export const SETTINGS_PAGE = '/settings';

export const fetchServerPage = (path: string) => apiClient.get(`${API_ENDPOINT}${path}`);

export type ContactMessage = { name: string; phone: string; subject: string; message: string };

/** Sent as typed, and only the form's four fields. */
export async function sendContactMessage(message: ContactMessage): Promise<void> {
  await apiClient.post(`${API_ENDPOINT}/contact-us`, {
    name: message.name,
    phone: message.phone,
    subject: message.subject,
    message: message.message,
  });
}

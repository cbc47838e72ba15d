/*
 * Does the browser's share of calling, mailing and opening links by clicking a temporary hidden
 * anchor.
 */
import { dialString, mailtoAddress } from './addresses';
import type { Linker } from './types';

export { dialString, mailtoAddress } from './addresses';
export type { Linker } from './types';

/** The browser hands "tel:" and "mailto:" to the system, which asks the user what to do. */
function handOver(url: string): boolean {
  try {
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.rel = 'noopener noreferrer';
    // Web addresses get a new tab so the app's page stays open; `tel:` and `mailto:` keep the
    // default target.
    if (/^https?:/i.test(url)) anchor.target = '_blank';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    // True means the click went through without throwing, not that a call or message was started.
    return true;
  } catch {
    return false;
  }
}

export const linker: Linker = {
  callPhone: async (phone) => handOver(`tel:${dialString(phone)}`),
  composeEmail: async (address) => handOver(`mailto:${mailtoAddress(address)}`),
  openUrl: async (url) => handOver(url),
};

/** Only what a dial string may hold, so a server text cannot smuggle anything else in. */
export const dialString = (phone: string): string => phone.replace(/[^\d+*#]/g, '');

/**
 * The recipient alone: encoding keeps "?" and "&" from adding a subject, copies or a body
 * to the composer; "@" stays readable.
 */
export const mailtoAddress = (address: string): string =>
  encodeURIComponent(address.trim()).replace(/%40/g, '@');

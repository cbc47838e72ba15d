/** Each resolves to whether the phone (or browser) took the request. */
export type Linker = {
  /** Starts a call to the number through the dialler, which asks the user first. */
  callPhone: (phone: string) => Promise<boolean>;
  /** Opens the e-mail composer with this address as the only recipient. */
  composeEmail: (address: string) => Promise<boolean>;
  /** Opens a web address outside the app. */
  openUrl: (url: string) => Promise<boolean>;
};

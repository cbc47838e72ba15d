/** What the navigation shows: the top screen of the selected tab's stack, as an address. */
export type ShownScreen = {
  /** The screen's address: a path, with a query for a search. */
  path: string;
  /** How many screens lie under it in its stack; 0 at a tab root. */
  depth: number;
  /** Which stack it is on: a change of stack (another tab) moves no history. */
  stackKey: string;
  /** The address of that stack's root. */
  rootPath: string;
};

/**
 * Addresses of the application's screens: the browser's address bar and history on the web,
 * links of the app's scheme (and of the web host) on phones.
 */
export type AddressBar = {
  /** The address the application was opened at (the page's, the launching link), if any. */
  initialAddress(): string | null | Promise<string | null>;
  /**
   * Addresses to open while running: a link tapped while the app is open on phones, a
   * browser forward onto an entry of the application's on the web.
   */
  onOpen(listener: (address: string) => void): () => void;
  /** What shows now; the web keeps its address and history in step. */
  show(screen: ShownScreen): void;
  /** The launch has put up its first screens; later changes are the user's. */
  launched(): void;
};

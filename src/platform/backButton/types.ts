/** The hardware back button on Android, the browser's back button on the web. */
export type BackButton = {
  /** The handler consumes every press; the platform's own action never runs. */
  subscribe(onPress: () => void): () => void;
  /** Leaves the application. */
  exitApp(): void;
};

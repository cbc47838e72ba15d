export type Coordinate = { latitude: number; longitude: number };

/**
 * "blocked": the platform refused without asking the user (permanently denied, or
 * restricted), so asking again would only be refused again.
 */
export type PermissionOutcome = 'granted' | 'denied' | 'blocked';

/** What the platform does after a refusal: its settings page, another request, or nothing. */
export type RefusalRemedy = 'openSettings' | 'askAgain' | 'none';

export type PositionOptions = {
  timeoutMs: number;
  maximumAgeMs: number;
  /** Ends the wait early (the screen closed); the position is then never delivered. */
  signal?: AbortSignal;
};

/** One source of the device's position; rejects when it has no fix in time. */
export type PositionProvider = (options: PositionOptions) => Promise<Coordinate>;

export type LocationService = {
  /** Location while the app is in use (iOS), coarse location (Android), the browser's prompt. */
  requestPermission: () => Promise<PermissionOutcome>;
  remedyForRefusal: RefusalRemedy;
  /** The app's page of the system settings. */
  openAppSettings: () => Promise<void>;
  /** The position sources of the platform, asked one after the other. */
  providers: readonly PositionProvider[];
};

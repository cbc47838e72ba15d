/**
 * The kit's pull-to-refresh, handed to a scroller as its `refreshControl` (as the platform's
 * own is): the platform control on phones, a touch pull drawn by the kit in browsers.
 */
export type RefreshControlProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** The marker's colour; the platform's own when not given (the browser's marker: amber). */
  color?: string;
  /** Off for scrollers that cannot be pulled (a sideways strip). */
  enabled?: boolean;
};

/** The colour lists draw their refresh marker in. */
export const REFRESH_MARKER_COLOR = '#FFC107';

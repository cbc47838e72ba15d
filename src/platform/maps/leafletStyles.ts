/*
 * Adds a style element to the page head, found again by its id; without a document it does
 * nothing.
 */
import { LEAFLET_CSS } from './leafletStyles.generated';

const STYLE_ID = 'leaflet-styles';

/** Puts Leaflet's stylesheet on the page once. */
export function installLeafletStyles(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = LEAFLET_CSS;
  document.head.appendChild(style);
}

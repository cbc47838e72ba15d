import { getThemeColor } from '../theme/colors';

/*
 * Keyboard users see where they are: every press target shows a ring in the primary colour
 * while it has the keyboard's focus (`:focus-visible`, so a tap or click shows nothing), set off
 * the control by a small gap so that it shows on a primary button as on a white row, and
 * rounded with the control's own corners. Text fields show focus through their own frame,
 * whose border takes the primary colour, instead of the browser's ring.
 *
 * The marks are attributes (`data-kit-focus`) that the stylesheet below picks up; react-native-web
 * turns `dataSet` into them.
 */

const STYLE_ID = 'kit-focus-marks';

/** A kit box with `onPress` draws its corners (and clips) on the outer box, around the target. */
export const PRESS_FRAME: object = { dataSet: { kitFocus: 'press-box' } };

/** The kit `Input` draws its border on a frame around the text element. */
export const FIELD_FRAME: object = { dataSet: { kitFocus: 'field' } };

/** The stylesheet, in the colour table's primary colour. */
export function focusMarksCss(): string {
  const primary = String(getThemeColor('primary'));
  const ring = `outline: 2px solid ${primary} !important; outline-offset: 2px !important;`;
  const target = '[tabindex]:not([tabindex="-1"]), a[href], button, select, summary';
  return [
    // Anything the keyboard stops at, except the text fields.
    `:is(${target}):not(input, textarea):focus-visible { ${ring} }`,
    // The box around a kit press target carries the ring, so its corners and clipping apply.
    `[data-kit-focus="press-box"]:has(> :focus-visible) { ${ring} }`,
    `[data-kit-focus="press-box"] > :focus-visible { outline: none !important; }`,
    // A tab of a bar at the window's edge: the ring goes inside it, where nothing clips it.
    `[role="tab"]:focus-visible { outline-offset: -3px !important; }`,
    // Containers that take the focus only to hold it (a dialog) are not controls.
    `[tabindex="-1"]:focus { outline: none; }`,
    // Fields: no browser ring; their frame's border shows focus, whatever their own border colour.
    `input:focus, textarea:focus { outline: none !important; }`,
    `[data-kit-focus="field"]:has(> input:focus, > textarea:focus) { border-color: ${primary} !important; }`,
    `:is(input, textarea)[data-kit-focus="field"]:focus { border-color: ${primary} !important; }`,
  ].join('\n');
}

/**
 * Puts the focus marks on the page once, after the application has installed its colours (the
 * ring takes the primary colour of the table in use).
 */
export function installFocusMarks(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = focusMarksCss();
  document.head.appendChild(style);
}

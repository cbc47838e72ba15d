import { getThemeColor } from '../theme/colors';

/*
 * Keyboard users see where they are: every press target shows a ring in the primary colour
 * while it has the keyboard's focus (`:focus-visible`, so a tap or click shows nothing), set off
 * the control by a small gap so that it shows on a primary button as on a white row, and
 * rounded with the control's own corners. A control whose ring would be cut off (a row across
 * a rounded card, a tab at the window's edge) gets the ring inside its edge instead, with a
 * white band within it so that it shows on any background. Text fields show focus through
 * their own frame, whose border takes the primary colour, instead of the browser's ring.
 *
 * The marks are attributes (`data-kit-focus`) that the stylesheet below picks up; react-native-web
 * turns `dataSet` into them.
 */

const STYLE_ID = 'kit-focus-marks';
const INSET = 'data-kit-focus-inset';
/** How far the ring reaches past the control: its offset and its width. */
const RING_REACH = 4;

/** A kit box with `onPress` draws its corners (and clips) on the outer box, around the target. */
export const PRESS_FRAME: object = { dataSet: { kitFocus: 'press-box' } };

/** The kit `Input` draws its border on a frame around the text element. */
export const FIELD_FRAME: object = { dataSet: { kitFocus: 'field' } };

const TARGET = ':is([tabindex]:not([tabindex="-1"]), a[href], button, select, summary)';

/** The stylesheet, in the colour table's primary colour. */
export function focusMarksCss(): string {
  const primary = String(getThemeColor('primary'));
  const ring = `outline: 2px solid ${primary} !important; outline-offset: 2px !important;`;
  // A press target inside a kit box leaves the ring to the box.
  const own = `${TARGET}:not(input, textarea, [data-kit-focus="press-box"] > *):focus-visible`;
  const box = '[data-kit-focus="press-box"]:has(> :focus-visible)';
  const inset = [
    `${TARGET}:not(input, textarea, [data-kit-focus="press-box"] > *)[${INSET}]:focus-visible`,
    `[data-kit-focus="press-box"][${INSET}]:has(> :focus-visible)`,
  ];
  return [
    // Anything the keyboard stops at, except the text fields.
    `${own} { ${ring} }`,
    // The box around a kit press target carries the ring, so its corners and clipping apply.
    `${box} { ${ring} }`,
    `[data-kit-focus="press-box"] > :focus-visible { outline: none !important; }`,
    // Drawn inside, above the control's content, where nothing clips it.
    `${inset.join(', ')} { outline: none !important; }`,
    `${inset.map((sel) => `${sel}::after`).join(', ')} { content: ""; position: absolute; inset: 0; border-radius: inherit; border: 2px solid ${primary}; box-shadow: inset 0 0 0 2px #FFFFFF; pointer-events: none; z-index: 1; }`,
    // Containers that take the focus only to hold it (a dialog) are not controls.
    `[tabindex="-1"]:focus { outline: none; }`,
    // Fields: no browser ring; their frame's border shows focus, whatever their own border colour.
    `input:focus, textarea:focus { outline: none !important; }`,
    `[data-kit-focus="field"]:has(> input:focus, > textarea:focus) { border-color: ${primary} !important; }`,
    `:is(input, textarea)[data-kit-focus="field"]:focus { border-color: ${primary} !important; }`,
  ].join('\n');
}

type Box = { left: number; top: number; right: number; bottom: number };
/** A box that cuts off what reaches past it, on the axes it clips. */
export type Clip = Box & { x: boolean; y: boolean };

/** Whether a ring reaching `reach` past the control would be cut off by one of the clips. */
export function isRingCut(control: Box, clips: Clip[], reach = RING_REACH): boolean {
  return clips.some(
    (c) =>
      (c.x && (control.left - reach < c.left || control.right + reach > c.right)) ||
      (c.y && (control.top - reach < c.top || control.bottom + reach > c.bottom)),
  );
}

/** The element that shows the ring of a focused element. */
function ringBearer(el: Element): Element {
  const parent = el.parentElement;
  return parent?.getAttribute('data-kit-focus') === 'press-box' ? parent : el;
}

/** The boxes that clip the element: ancestors that hide their overflow, and the window. */
function clipsAround(el: Element): Clip[] {
  const clips: Clip[] = [
    { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight, x: true, y: true },
  ];
  for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
    const style = getComputedStyle(a);
    const x = style.overflowX !== 'visible';
    const y = style.overflowY !== 'visible';
    if (!x && !y) continue;
    const r = a.getBoundingClientRect();
    clips.push({ left: r.left, top: r.top, right: r.right, bottom: r.bottom, x, y });
  }
  return clips;
}

/** On each focus, the ring goes inside the control when outside it would be cut off. */
function placeRing(e: FocusEvent): void {
  if (!(e.target instanceof Element)) return;
  const bearer = ringBearer(e.target);
  const cut = isRingCut(bearer.getBoundingClientRect(), clipsAround(bearer));
  if (cut) bearer.setAttribute(INSET, '');
  else bearer.removeAttribute(INSET);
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
  document.addEventListener('focusin', placeRing, true);
}

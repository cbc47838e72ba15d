/**
 * Phones draw their own focus (the screen reader's frame, a hardware keyboard's highlight), so
 * the kit adds nothing there; the web build draws the kit's own marks (`focusMarks.web.ts`).
 */

/** Spread on a kit box whose press target lies inside it: the box carries the mark. */
export const PRESS_FRAME: object = {};

/** Spread on the frame that draws a text field's border: the frame shows the field's focus. */
export const FIELD_FRAME: object = {};

/** Puts the focus marks on the page once; nothing to do on a phone. */
export function installFocusMarks(): void {}

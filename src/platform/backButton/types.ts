/** A handler of back presses; it consumes the press it is given. */
export type BackHandlerFn = () => void;

/**
 * The hardware back button on Android, the browser's back button on the web. Presses go to one
 * stack of handlers, top first: the open overlays (dialogs, sheets, menus, the image viewer,
 * pickers), most recently opened on top, and under them the screens' handler (`Navigation`).
 */
export type BackButton = {
  /**
   * The screens' handler, at the bottom of the stack; a new one replaces the old. While any
   * handler is on the stack, every press is consumed and the platform's own action never runs.
   */
  subscribe(onPress: BackHandlerFn): () => void;
  /** An open overlay joins the stack on top; the returned function takes it out again. */
  join(onPress: BackHandlerFn): () => void;
  /**
   * A back press that reached an overlay by its own way (a phone's dialog receives the hardware
   * press itself) goes to the top of the stack, like any other press.
   */
  press(): void;
  /** Leaves the application. */
  exitApp(): void;
};

import type { BackHandlerFn } from './types';

/** The screens' handler at the bottom, open overlays above it, the latest on top. */
export function createHandlerStack() {
  let base: BackHandlerFn | null = null;
  // Entries, not bare functions: the same function may join twice and leave once.
  let overlays: { onPress: BackHandlerFn }[] = [];

  return {
    setBase(onPress: BackHandlerFn): () => void {
      base = onPress;
      return () => {
        if (base === onPress) base = null;
      };
    },
    join(onPress: BackHandlerFn): () => void {
      const entry = { onPress };
      overlays = [...overlays, entry];
      return () => {
        overlays = overlays.filter((e) => e !== entry);
      };
    },
    get isEmpty(): boolean {
      return base === null && overlays.length === 0;
    },
    /** Gives the press to the top handler; false when there is none. */
    press(): boolean {
      const top = overlays[overlays.length - 1]?.onPress ?? base;
      if (!top) return false;
      top();
      return true;
    },
  };
}

export type HandlerStack = ReturnType<typeof createHandlerStack>;

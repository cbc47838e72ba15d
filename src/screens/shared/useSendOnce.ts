import { useRef, useState } from 'react';

/**
 * A send that runs once at a time: presses while it runs are ignored, and the flag drives the
 * button's spinner. A send that resolves to `'done'` has finished the screen's work (it is
 * closing): the lock then stays, so a press during the screen's way out sends nothing more.
 * Resolves to whether this press started a send.
 */
export function useSendOnce() {
  const isRunning = useRef(false);
  const [isSending, setSending] = useState(false);
  const run = async (send: () => Promise<'done' | void>): Promise<boolean> => {
    if (isRunning.current) return false;
    isRunning.current = true;
    setSending(true);
    let isDone = false;
    try {
      isDone = (await send()) === 'done';
    } finally {
      if (!isDone) {
        isRunning.current = false;
        setSending(false);
      }
    }
    return true;
  };
  return { isSending, run };
}

import { useRef, useState } from 'react';

/**
 * A send that runs once at a time: presses while it runs are ignored, and the flag drives the
 * button's spinner. Resolves to whether this press started a send.
 */
export function useSendOnce() {
  const isRunning = useRef(false);
  const [isSending, setSending] = useState(false);
  const run = async (send: () => Promise<void>): Promise<boolean> => {
    if (isRunning.current) return false;
    isRunning.current = true;
    setSending(true);
    try {
      await send();
    } finally {
      isRunning.current = false;
      setSending(false);
    }
    return true;
  };
  return { isSending, run };
}

import { isAxiosError } from 'axios';
import type { AxiosResponse } from 'axios';

import { responseOf } from './problem';

/**
 * A send whose outcome is unknown: it left, but no answer came (a dropped connection, a
 * reset, a time-out, or no network at all). The server may have stored it.
 */
export function isOutcomeUnknown(error: unknown): boolean {
  return isAxiosError(error) && !error.response && error.code !== 'ERR_CANCELED';
}

/**
 * How far the server's clock may be behind the device's when a send is matched by the time
 * the server says it was stored.
 */
export const CLOCK_SKEW_MS = 15 * 60 * 1000;

/** Whether a server time (`created_at.iso`) can be the time of a send made at `sentAt`. */
export function isStoredSince(iso: unknown, sentAt: number): boolean {
  if (typeof iso !== 'string') return true;
  const stored = Date.parse(iso);
  // A time that cannot be read does not rule the record out; its content already matched.
  if (Number.isNaN(stored)) return true;
  return stored >= sentAt - CLOCK_SKEW_MS;
}

/** A refusal of the request itself (not a refused session, not a server failure). */
const isRefusal = (status: number) => status >= 400 && status < 500 && status !== 401;

export type ReconciledOutcome =
  | { isDone: true }
  /** `response` is absent when no answer came: the report is then the network text. */
  | { isDone: false; response: AxiosResponse | undefined };

/**
 * One send of a screen that the marketplace cannot deduplicate (it has no idempotency key).
 * When a send's answer is lost, the server is asked whether it holds the send (`wentThrough`,
 * which reads what the server holds) before the buyer is told anything; if the question
 * cannot be answered either, the next press asks again before sending again. A refusal is
 * checked the same way, since it may answer the browser's own resend of a send that went
 * through. So a send that went through is never made twice by the app, and its success path
 * is shown instead.
 */
export class ReconciledSend {
  private isUnknown = false;
  private sentAt = 0;

  /** `send` and `wentThrough` both receive the time the unknown send was made. */
  async run(
    send: () => Promise<unknown>,
    wentThrough: (sentAt: number) => Promise<boolean>,
  ): Promise<ReconciledOutcome> {
    if (this.isUnknown) {
      const isThrough = await this.ask(wentThrough);
      if (isThrough === null) return { isDone: false, response: undefined };
      if (isThrough) return { isDone: true };
    }
    this.sentAt = Date.now();
    try {
      await send();
      return { isDone: true };
    } catch (error) {
      const response = responseOf(error);
      if (isOutcomeUnknown(error)) {
        this.isUnknown = true;
        const isThrough = await this.ask(wentThrough);
        return isThrough ? { isDone: true } : { isDone: false, response: undefined };
      }
      // A browser resends a request whose connection was reset before any answer: the
      // refusal may be the answer to that second copy ("Your cart is empty.", "already
      // rated") while the first went through. The server's word decides.
      if (response && isRefusal(response.status)) {
        const isThrough = await this.ask(wentThrough);
        if (isThrough) return { isDone: true };
      }
      return { isDone: false, response };
    }
  }

  /** The server's word on the unknown send, or null when it cannot be had. */
  private async ask(wentThrough: (sentAt: number) => Promise<boolean>): Promise<boolean | null> {
    try {
      const isThrough = await wentThrough(this.sentAt);
      this.isUnknown = false;
      return isThrough;
    } catch {
      return null;
    }
  }
}

import { isAxiosError } from 'axios';

import { apiClient } from '../../api/client';
import type { ApiRequest, Indicator, Item, PagingHooks } from './types';

/** Never shown to the user (the footer only offers "Retry"); kept for diagnostics. */
export const ERROR_LABEL = 'ui-error-happened';
/** A failure where no answer came: the footer says the network failed (and it may return). */
export const NETWORK_ERROR_LABEL = 'ui-networkConnectionError';

const isNoAnswer = (error: unknown) =>
  isAxiosError(error) && !error.response && error.code !== 'ERR_CANCELED';

export class MalformedAnswerError extends Error {
  constructor(detail: string) {
    super(`The list's answer could not be read: ${detail}`);
    this.name = 'MalformedAnswerError';
  }
}

export function requestKey(request: ApiRequest | undefined): string {
  if (!request) return '';
  try {
    return JSON.stringify([request.url, request.params ?? {}]);
  } catch {
    return String(request.url);
  }
}

/**
 * Page bookkeeping of one list: which page comes next, how many there are, and whether a
 * request is running. A reset supersedes a running request; the superseded answer is dropped.
 */
export class PagingBase {
  page = 1;
  pageCount = 1;
  inFlight = false;
  /** How many times the list started again from page 1 (the first load included). */
  loads = 0;
  private generation = 0;
  private disposed = false;

  constructor(
    private request: ApiRequest,
    private hooks: PagingHooks,
    private readonly paging = true,
  ) {}

  get allFetched(): boolean {
    return this.page > this.pageCount;
  }

  /** A request of other content (url or params) starts again from page 1. Returns whether it did. */
  updateRequest(next: ApiRequest, indicator: Indicator = 'loading'): boolean {
    const changed = requestKey(next) !== requestKey(this.request);
    this.request = next;
    if (changed) void this.reload(indicator);
    return changed;
  }

  reload(indicator: Indicator = 'loading'): Promise<void> {
    return this.fetch(indicator, true);
  }

  async fetch(indicator: Indicator = 'loading', reset = false): Promise<void> {
    if (this.disposed) return;
    if (this.inFlight && !reset) return;
    const generation = ++this.generation;
    const page = reset ? 1 : this.page;
    if (page === 1) this.loads++;
    const request = this.request;
    this.inFlight = true;
    this.hooks.setIndicator(indicator, true);
    this.hooks.setStartFetching();
    const current = () => !this.disposed && generation === this.generation;
    try {
      const response = await apiClient.get(request.url, {
        params: this.paging ? { ...(request.params ?? {}), page } : request.params,
      });
      if (!current()) return;
      const resolved = request.responseResolver(response);
      if (!resolved || !Array.isArray(resolved.data)) {
        throw new MalformedAnswerError('no array of items');
      }
      let received: Item[] = resolved.data;
      if (request.transformData) received = received.map((it) => request.transformData!(it));
      if (this.paging) {
        const count = Number(resolved.pageCount);
        this.pageCount = Number.isFinite(count) ? count : 1;
      }
      const items = reset || page === 1 ? received : [...this.hooks.getItems(), ...received];
      this.hooks.setData(items);
      this.page = page + 1;
      this.inFlight = false;
      this.hooks.setIndicator(indicator, false);
      this.hooks.setEndFetching();
    } catch (error) {
      if (!current()) return;
      // The page stays where it was: the next forward scroll asks for it again.
      try {
        request.onError?.(error);
      } catch (handlerError) {
        // Only the message: an error object may carry a request with its headers.
        const message = handlerError instanceof Error ? handlerError.message : 'unknown error';
        console.warn(`List onError handler failed: ${message}`);
      }
      this.inFlight = false;
      this.hooks.setIndicator(indicator, false);
      this.hooks.setEndFetching();
      this.hooks.setError(isNoAnswer(error) ? NETWORK_ERROR_LABEL : ERROR_LABEL);
    }
  }

  /** Undoes `dispose` when the owner is shown again (a remount in development mode). */
  revive(): void {
    this.disposed = false;
  }

  /** Answers that arrive after the owner is gone are dropped. */
  dispose(): void {
    this.disposed = true;
    this.generation++;
  }
}

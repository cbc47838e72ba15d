import type { AxiosResponse } from 'axios';

export type Item = unknown;

export type ResolvedPage = { data: Item[]; pageCount?: number };

/** How a list (or a fetched picker) asks the server for its items. */
export type ApiRequest = {
  url: string;
  params?: Record<string, unknown>;
  responseResolver: (response: AxiosResponse) => ResolvedPage;
  onError?: (error: unknown) => void;
  transformData?: (item: Item) => Item;
};

export type Indicator = 'loading' | 'refreshing';

/** What the base calls back into its owner with. */
export type PagingHooks = {
  getItems: () => Item[];
  setData: (items: Item[]) => void;
  setError: (label: string) => void;
  setStartFetching: () => void;
  setEndFetching: () => void;
  setIndicator: (indicator: Indicator, raised: boolean) => void;
};

export type ItemOperations = {
  addItemToList: (item: Item) => void;
  removeItemFromList: (id: unknown) => void;
  updateItemInList: (
    id: unknown,
    changes?: Record<string, unknown>,
    compute?: (old: Record<string, unknown>) => Record<string, unknown> | undefined,
  ) => void;
};

/** How much of a list shows and how long its content is, along its scrolling direction. */
export type ScrollerSize = { visible: number; content: number };

import { useCallback, useEffect, useMemo, useState } from 'react';

import { addItem, removeItem, updateItem } from './itemOps';
import { PagingBase, requestKey } from './pagingBase';
import type { ApiRequest, Indicator, Item, ItemOperations } from './types';

/** A value read and written between renders, outside React's state. */
class Box<T> {
  constructor(public current: T) {}
  set(value: T): void {
    this.current = value;
  }
}

export type PagedListOptions = {
  apiRequest?: ApiRequest;
  data?: Item[];
  idPathInData?: string;
  /** Off for one-shot fetches (the option picker). */
  paging?: boolean;
  /** Called with the items of every successful answer (the picker's preselection). */
  onData?: (items: Item[]) => void;
};

export type PagedListState = {
  items: Item[];
  firstFetchDone: boolean;
  loading: boolean;
  refreshing: boolean;
  errorLabel: string;
};

/** The list's state over one paging base; the base is created once and dropped on unmount. */
export function usePagedList(options: PagedListOptions) {
  const { apiRequest, idPathInData = 'id', paging = true } = options;
  const [state, setState] = useState<PagedListState>(() => ({
    items: Array.isArray(options.data) ? options.data : [],
    firstFetchDone: !apiRequest,
    loading: false,
    refreshing: false,
    errorLabel: '',
  }));
  // A mutable mirror of the state for decisions taken between renders (scroll events, marker
  // changes); kept in a box of its own because the paging base holds on to it.
  const [live] = useState(() => new Box(state));
  const update = useCallback(
    (patch: Partial<PagedListState>) => {
      live.set({ ...live.current, ...patch });
      setState(live.current);
    },
    [live],
  );
  const [onDataBox] = useState(() => new Box(options.onData));
  useEffect(() => {
    onDataBox.set(options.onData);
  });

  const [base] = useState<PagingBase | null>(() => {
    if (!apiRequest) return null;
    return new PagingBase(
      apiRequest,
      {
        getItems: () => live.current.items,
        setData: (items) => {
          update({ items, firstFetchDone: true });
          onDataBox.current?.(items);
        },
        setError: (errorLabel) => update({ firstFetchDone: true, errorLabel }),
        setStartFetching: () => update({ errorLabel: '' }),
        setEndFetching: () => update({ loading: false, refreshing: false }),
        setIndicator: (indicator: Indicator, raised) => update({ [indicator]: raised }),
      },
      paging,
    );
  });

  // A list without a request shows what the screen hands it now, also data that arrives after
  // the list first appeared (a row filled once its screen's own request has answered).
  const { data } = options;
  const [shownData, setShownData] = useState(data);
  if (!base && data !== shownData) {
    setShownData(data);
    live.set({ ...live.current, items: Array.isArray(data) ? data : [], firstFetchDone: true });
    setState(live.current);
  }

  useEffect(() => {
    if (base) {
      base.revive();
      void base.fetch('loading', true);
    }
    return () => base?.dispose();
  }, [base]);

  const key = requestKey(apiRequest);
  useEffect(() => {
    if (base && apiRequest) base.updateRequest(apiRequest);
    // Only a change of content matters, not a new object of the same content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const publish = useCallback((items: Item[]) => update({ items, firstFetchDone: true }), [update]);

  // The same functions for the list's whole life, so that memoised rows are not re-drawn
  // just because the list was.
  const operations = useMemo<ItemOperations>(
    () => ({
      addItemToList: (item) => publish(addItem(live.current.items, item)),
      removeItemFromList: (id) => publish(removeItem(live.current.items, idPathInData, id)),
      updateItemInList: (id, changes, compute) =>
        publish(updateItem(live.current.items, idPathInData, id, changes, compute)),
    }),
    [publish, live, idPathInData],
  );

  return { state, live, base, operations, update };
}

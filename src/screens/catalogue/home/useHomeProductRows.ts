import { useCallback, useRef, useState } from 'react';

import { loadFailureText } from '../../../api';
import { asArray, asRecord } from '../../shared/records';
import type { UnknownRecord } from '../../shared/records';
import { fetchSpecialProducts } from '../catalogueRequests';

/**
 * Home's three rows, loaded together; a later load always wins over an earlier one.
 *
 * The first load is under way from the first drawing, so the body never shows (and the
 * sections list never starts fetching) before the waiting area replaces it. A pull keeps the
 * content on screen while it reloads, so the sections below are not asked for again.
 */
export function useHomeProductRows() {
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [record, setRecord] = useState<UnknownRecord>({});
  const latest = useRef(0);

  const fetchRows = useCallback((isPull: boolean) => {
    const ticket = ++latest.current;
    if (isPull) {
      setRefreshing(true);
    } else {
      setLoading(true);
      setRecord({});
    }
    setErrorText('');
    fetchSpecialProducts()
      .then((response) => {
        if (ticket !== latest.current) return;
        const rows: unknown = asRecord(response.data).data;
        // An answer without its list is unreadable: the failure text and Retry, not a Home
        // of empty rows that claims there is nothing to show.
        if (!Array.isArray(rows)) throw new Error('Special products answer without a list');
        setRecord(asRecord(asArray(rows)[0]));
        setLoading(false);
        setRefreshing(false);
      })
      .catch((error: unknown) => {
        if (ticket !== latest.current) return;
        setLoading(false);
        setRefreshing(false);
        setErrorText(loadFailureText(error) ?? '');
      });
  }, []);

  const load = useCallback(() => fetchRows(false), [fetchRows]);
  const refresh = useCallback(() => fetchRows(true), [fetchRows]);

  return { isLoading, isRefreshing, errorText, record, load, refresh };
}

import { useCallback, useRef, useState } from 'react';

import { apiClient, loadFailureText } from '../../../api';
import { API_ENDPOINT } from '../../../app/config';
import { asArray, asRecord } from '../shared/records';
import type { UnknownRecord } from '../shared/records';

/** Home's three rows, loaded together; a later load always wins over an earlier one. */
export function useHomeProductRows() {
  const [isLoading, setLoading] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [record, setRecord] = useState<UnknownRecord>({});
  const latest = useRef(0);

  const load = useCallback(() => {
    const ticket = ++latest.current;
    setLoading(true);
    setErrorText('');
    setRecord({});
    apiClient
      .get(`${API_ENDPOINT}/special-products`)
      .then((response) => {
        if (ticket !== latest.current) return;
        const rows: unknown = asRecord(response.data).data;
        // An answer without its list is unreadable: the failure text and Retry, not a Home
        // of empty rows that claims there is nothing to show.
        if (!Array.isArray(rows)) throw new Error('Special products answer without a list');
        setRecord(asRecord(asArray(rows)[0]));
        setLoading(false);
      })
      .catch((error: unknown) => {
        if (ticket !== latest.current) return;
        setLoading(false);
        setErrorText(loadFailureText(error) ?? '');
      });
  }, []);

  return { isLoading, errorText, record, load };
}

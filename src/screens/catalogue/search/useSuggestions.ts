import { useCallback, useEffect, useRef, useState } from 'react';

import { loadFailureText } from '../../../api';
import type { RecentSearch } from '../../../store';
import { asRecord, asRecords, isRecord } from '../../shared/records';
import { fetchSuggestions } from '../catalogueRequests';

/** Suggestions are asked for this long after the last keystroke. */
export const SUGGEST_DELAY_MS = 1000;

/**
 * Suggestions for what is typed. Only the last text of a burst of typing is sent, and an
 * answer is used only while it is the answer to the latest request for the text now typed:
 * a slower, earlier answer never replaces the lists.
 */
export function useSuggestions() {
  const [text, setText] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [categories, setCategories] = useState<RecentSearch[]>([]);
  const [products, setProducts] = useState<RecentSearch[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const typed = useRef('');
  const latest = useRef(0);

  const cancelTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancelTimer, []);

  const request = useCallback((words: string) => {
    const ticket = ++latest.current;
    const isCurrent = () => ticket === latest.current && typed.current === words;
    setLoading(true);
    setErrorText('');
    setCategories([]);
    setProducts([]);
    fetchSuggestions(words)
      .then((response) => {
        if (!isCurrent()) return;
        const body: unknown = response.data;
        const found: unknown = asRecord(body).data;
        // An answer without its record is unreadable: the failure text and Retry, not
        // "no results" for words that may well have some.
        if (!isRecord(found)) throw new Error('Suggestions answer without a record');
        setCategories(asRecords(found.categories));
        setProducts(asRecords(found.products));
        setLoading(false);
      })
      .catch((error: unknown) => {
        if (!isCurrent()) return;
        setErrorText(loadFailureText(error) ?? '');
        setLoading(false);
      });
  }, []);

  const type = (next: string) => {
    setText(next);
    typed.current = next;
    cancelTimer();
    if (next === '') {
      setCategories([]);
      setProducts([]);
      setLoading(false);
      setErrorText('');
      return;
    }
    setLoading(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      request(next);
    }, SUGGEST_DELAY_MS);
  };

  return { text, isLoading, errorText, categories, products, type, retry: () => request(text) };
}

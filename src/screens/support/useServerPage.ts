import { useCallback, useEffect, useState } from 'react';

import { loadFailureText } from '../../api';
import { t } from '../../locales/catalogue';
import { fetchServerPage } from './supportRequests';

export type ServerPage<T> = {
  content: T | null;
  isLoading: boolean;
  errorText: string;
  load: () => void;
};

/**
 * One GET for a reading page, again on `load` (retry, pull to refresh). `select` takes the
 * part of the answer the page shows; an answer it cannot read shows as an error.
 */
export function useServerPage<T>(path: string, select: (data: unknown) => T | null): ServerPage<T> {
  const [content, setContent] = useState<T | null>(null);
  const [isLoading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState('');
  const [generation, setGeneration] = useState(0);
  const [selectContent] = useState(() => select);

  const load = useCallback(() => {
    setLoading(true);
    setErrorText('');
    setContent(null);
    setGeneration((n) => n + 1);
  }, []);

  useEffect(() => {
    let isCurrent = true;
    fetchServerPage(path)
      .then((answer) => {
        if (!isCurrent) return;
        const data = (answer.data as { data?: unknown } | null)?.data;
        const selected = selectContent(data);
        setContent(selected);
        // An answer without the page's shape would otherwise leave an empty page and no retry.
        setErrorText(selected === null ? t('ui-error-happened') : '');
        setLoading(false);
      })
      .catch((error) => {
        if (!isCurrent) return;
        setErrorText(loadFailureText(error) ?? '');
        setContent(null);
        setLoading(false);
      });
    return () => {
      isCurrent = false;
    };
  }, [path, generation, selectContent]);

  return { content, isLoading, errorText, load };
}

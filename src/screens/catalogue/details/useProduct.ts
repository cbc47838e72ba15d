import { useCallback, useEffect, useRef, useState } from 'react';

import { loadFailureText } from '../../../api';
import { useAppSelector } from '../../../store';
import { asArray, asRecord, isRecord } from '../../shared/records';
import type { UnknownRecord } from '../../shared/records';
import { fetchProduct } from '../catalogueRequests';

/**
 * One product with its related products; a reload starts from nothing. A new session loads
 * it again, since the server answers members with prices and their own favourites.
 */
export function useProduct(id: unknown) {
  const token = useAppSelector((s) => s.auth.token);
  const [isLoading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState('');
  const [product, setProduct] = useState<UnknownRecord | null>(null);
  const [related, setRelated] = useState<unknown[]>([]);
  // Each answer starts the details body afresh (its choices, quantity, pictures): its key.
  const [answerCount, setAnswerCount] = useState(0);
  const latest = useRef(0);

  const load = useCallback(() => {
    const ticket = ++latest.current;
    setLoading(true);
    setErrorText('');
    setProduct(null);
    fetchProduct(id)
      .then((response) => {
        if (ticket !== latest.current) return;
        const data = asRecord(asRecord(response.data).data);
        if (!isRecord(data.product)) throw new Error('no product');
        setProduct(data.product);
        setRelated(asArray(data.relatedProducts));
        setAnswerCount((n) => n + 1);
        setLoading(false);
      })
      .catch((error: unknown) => {
        if (ticket !== latest.current) return;
        setErrorText(loadFailureText(error) ?? '');
        setProduct(null);
        setLoading(false);
      });
  }, [id]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load when shown or signed in or out
    load();
  }, [load, token]);

  return { isLoading, errorText, product, related, load, answerCount };
}

import { useEffect, useState } from 'react';

import { asText, isRecord } from '../shared/records';
import { getDocumentTypes } from './accountRequests';

/** A failed documents list is asked for again after this long, while the screen is open. */
export const DOCUMENTS_RETRY_MS = 5000;

export type DocumentType = { id: number | string; title: string };

/** The usable entries of a documents answer; anything without an id is dropped. */
export function documentTypesOf(body: unknown): DocumentType[] | null {
  const data = (body as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) return null;
  return data.flatMap((item): DocumentType[] => {
    if (!isRecord(item)) return [];
    const { id, title } = item;
    if (typeof id !== 'number' && typeof id !== 'string') return [];
    return [{ id, title: asText(title) }];
  });
}

/**
 * The server's list of enterprise documents. Until it arrives the list is empty; a failure
 * (or an answer that is not a list) asks again every few seconds, and the asking stops when
 * the screen that needs it closes.
 */
export function useDocumentTypes(): { documents: DocumentType[]; isLoaded: boolean } {
  const [documents, setDocuments] = useState<DocumentType[] | null>(null);
  useEffect(() => {
    let isOpen = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const load = () => {
      timer = null;
      getDocumentTypes()
        .then((answer) => {
          if (!isOpen) return;
          const list = documentTypesOf(answer.data);
          if (list) setDocuments(list);
          else timer = setTimeout(load, DOCUMENTS_RETRY_MS);
        })
        .catch(() => {
          if (isOpen) timer = setTimeout(load, DOCUMENTS_RETRY_MS);
        });
    };
    load();
    return () => {
      isOpen = false;
      if (timer) clearTimeout(timer);
    };
  }, []);
  return { documents: documents ?? [], isLoaded: documents !== null };
}

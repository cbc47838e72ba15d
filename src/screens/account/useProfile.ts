/*
 * Loads the profile when the screen mounts and again whenever load is called, then fetches the
 * document types once a usable profile has arrived. Each load is one run of the effect, started by
 * a counter, and an answer is used only while its run is the current one.
 */
import { useCallback, useEffect, useState } from 'react';

import { loadFailureText } from '../../api';
import { t } from '../../locales/catalogue';
import { getDocumentTypes, getProfile } from './accountRequests';
import { profileOf } from './profileData';
import type { Profile } from './profileData';
import { documentTypesOf } from './useDocumentTypes';
import type { DocumentType } from './useDocumentTypes';

export type ProfileState = {
  profile: Profile | null;
  /** Null until loaded, or when the list could not be had: the card then shows the register only. */
  documentTypes: DocumentType[] | null;
  /**
   * Covers the profile alone; it turns false before the document types arrive.
   */
  isLoading: boolean;
  errorText: string;
  load: () => void;
};

/** The profile, and with every profile shown the documents list of its card. */
export function useProfile(): ProfileState {
  const [profile, setProfile] = useState<Profile | null>(null);
  const [documentTypes, setDocumentTypes] = useState<DocumentType[] | null>(null);
  const [isLoading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState('');
  // Its value is never shown; changing it is what makes the effect run again.
  const [loadCount, setLoadCount] = useState(0);

  // The previous profile stays in place until the new answer comes.
  const load = useCallback(() => {
    setLoading(true);
    setErrorText('');
    setLoadCount((n) => n + 1);
  }, []);

  useEffect(() => {
    let isCurrent = true;
    getProfile()
      .then((answer) => {
        if (!isCurrent) return;
        const loaded = profileOf(answer.data);
        setProfile(loaded);
        setErrorText(loaded ? '' : t('ui-error-happened'));
        setLoading(false);
        if (!loaded) return;
        // Has its own catch, so a failed list leaves the profile on screen and sets no error text.
        getDocumentTypes()
          .then((documents) => isCurrent && setDocumentTypes(documentTypesOf(documents.data)))
          .catch(() => isCurrent && setDocumentTypes(null));
      })
      .catch((error) => {
        if (!isCurrent) return;
        setProfile(null);
        setErrorText(loadFailureText(error) ?? '');
        setLoading(false);
      });
    // Runs on unmount and before the next load, so a late answer cannot overwrite a newer one.
    return () => {
      isCurrent = false;
    };
  }, [loadCount]);

  return { profile, documentTypes, isLoading, errorText, load };
}

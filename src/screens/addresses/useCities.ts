import { useCallback, useEffect, useState } from 'react';

import { isRecord } from '../shared/records';
import { getCities } from './addressRequests';

export type CityOption = { label: string; value: unknown };
export type Cities =
  { status: 'loading' } | { status: 'failed' } | { status: 'ready'; options: CityOption[] };

/** The city options of an answer: label `name`, value `id` as the server gave it. */
export function cityOptions(body: unknown): CityOption[] {
  const data = isRecord(body) && Array.isArray(body.data) ? body.data : [];
  return data
    .filter((c): c is Record<string, unknown> => isRecord(c) && c.id !== undefined && c.id !== null)
    .map((c) => ({ label: typeof c.name === 'string' ? c.name : String(c.id), value: c.id }));
}

/** The option for a stored city id, whether the id came as a number or as text. */
export function findCity(options: CityOption[], cityId: unknown): CityOption | undefined {
  if (cityId === undefined || cityId === null || cityId === '') return undefined;
  return options.find((o) => String(o.value) === String(cityId));
}

/** Loaded once per screen; a failure can be retried. Answers after the screen closed are dropped. */
export function useCities(): { cities: Cities; reload: () => void } {
  const [cities, setCities] = useState<Cities>({ status: 'loading' });
  const [loadCount, setLoadCount] = useState(0);
  useEffect(() => {
    let isCurrent = true;
    getCities().then(
      (response) => {
        if (isCurrent) setCities({ status: 'ready', options: cityOptions(response.data) });
      },
      () => {
        if (isCurrent) setCities({ status: 'failed' });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [loadCount]);
  const reload = useCallback(() => {
    setCities({ status: 'loading' });
    setLoadCount((n) => n + 1);
  }, []);
  return { cities, reload };
}

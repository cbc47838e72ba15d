import { useAppSelector } from '../../store';

/** The store's direction flag; a component's own option never overrides it. */
export function useRtl(): boolean {
  return useAppSelector((s) => s.lang.rtl);
}

import { Suspense } from 'react';
import type { ReactNode } from 'react';

// Never settles: a subtree that throws it stays suspended until it is drawn unfrozen.
const neverSettles = { then: () => undefined };

function Gate({ isFrozen, children }: { isFrozen: boolean; children: ReactNode }) {
  if (isFrozen) throw neverSettles;
  return children;
}

/**
 * Keeps a subtree mounted, with its state, but not rendering while `isFrozen` holds: the way
 * react-native-screens freezes a screen it has detached, for the screen the native stack
 * leaves unfrozen (the one right under the top, which a swipe back may reveal).
 */
export function Frozen({ isFrozen, children }: { isFrozen: boolean; children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <Gate isFrozen={isFrozen}>{children}</Gate>
    </Suspense>
  );
}

import { useEffect, useState } from 'react';

import { checkAppVersion, STORE_ANSWER_REUSE_MS } from '../shared/versionCheck';

/**
 * True once the version check finds the installed app newer than the store's: a build
 * still under store review. Checked once per page; any failure leaves it false. The page
 * mounts just after Home has asked the store, so it takes that answer rather than asking
 * again.
 */
export function useStoreReviewFlag(): boolean {
  const [isUnderReview, setUnderReview] = useState(false);
  useEffect(() => {
    let isCurrent = true;
    checkAppVersion({}, { reuseWithinMs: STORE_ANSWER_REUSE_MS })
      .then((check) => {
        if (isCurrent && check.result === 'old') setUnderReview(true);
      })
      .catch(() => undefined);
    return () => {
      isCurrent = false;
    };
  }, []);
  return isUnderReview;
}

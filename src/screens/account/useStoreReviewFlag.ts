import { useEffect, useState } from 'react';

import { checkAppVersion } from '../catalogue/versionCheck';

/**
 * True once the version check finds the installed app newer than the store's: a build
 * still under store review. Checked once per page; any failure leaves it false.
 */
export function useStoreReviewFlag(): boolean {
  const [isUnderReview, setUnderReview] = useState(false);
  useEffect(() => {
    let isCurrent = true;
    checkAppVersion()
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

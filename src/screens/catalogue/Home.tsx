/*
 * Shows the shop's opening screen in one of three states: waiting, failed with a Retry button, or
 * the scrolling content. The product rows come from one hook, whose `load` runs at mount, on a
 * session change and on Retry, while a pull calls `refresh`. An app version check runs beside the
 * loading and can open the update prompt over any of these states.
 */
import { useEffect, useState } from 'react';

import { t } from '../../locales';
import { Navigation } from '../../navigation/Navigation';
import { useAppSelector } from '../../store';
import { Button, ScrollView, Text, View, Wrapper } from '../../ui';
import { usePushSetup } from '../shared/push/usePushSetup';
import { checkAppVersion } from '../shared/versionCheck';
import { UpdatePrompt } from '../shared/versionCheck/UpdatePrompt';
import { HomeHeader } from './home/HomeHeader';
import { HomeSlider } from './home/HomeSlider';
import { LIKELY_FROM_HOME } from './home/likelyNext';
import { ProductRow } from './home/ProductRow';
import type { RowKey } from './home/ProductRow';
import { SectionsBlock } from './home/SectionsBlock';
import { useHomeProductRows } from './home/useHomeProductRows';

/**
 * The order here is the order on screen; `rowKey` also picks the row's products out of
 * `special.record`.
 */
const ROWS: { rowKey: RowKey; titleKey: string }[] = [
  { rowKey: 'featured', titleKey: 'Featured Products' },
  { rowKey: 'on_sale', titleKey: 'Special Offers' },
  { rowKey: 'top_rated', titleKey: 'Top Rated' },
];

/** The shop window: search entry, slider, sections and three product rows. */
export function Home() {
  const token = useAppSelector((s) => s.auth.token);
  const isSliderLoading = useAppSelector((s) => s.slider.loading);
  // The value is not used, but the subscription renders the screen again on a language change, so
  // the `t()` texts are read anew.
  useAppSelector((s) => s.lang.lang);
  const special = useHomeProductRows();
  const [isUpdateVisible, setUpdateVisible] = useState(false);
  // An effect dependency below: `load` must keep its identity between renders, or the effect would
  // load again each time it changed.
  const { load } = special;
  usePushSetup();

  // Again whenever the session changes: a login or logout may change prices and favourites.
  useEffect(() => {
    // The cleanup turns this off, so a version answer that comes after unmounting or a session
    // change is ignored.
    let isCurrent = true;
    // Not awaited, so the products don't wait for it; a failed check leaves the prompt closed.
    checkAppVersion()
      .then((check) => {
        if (isCurrent && check.result === 'new') setUpdateVisible(true);
      })
      .catch(() => undefined);
    load();
    return () => {
      isCurrent = false;
    };
  }, [token, load]);

  // Refreshing is left out on purpose of this flag: a pull then keeps the content mounted, and the
  // sections are not asked for again.
  const isWaiting = special.isLoading || isSliderLoading;
  const isContentShown = !isWaiting && !special.errorText;
  // Depends on the boolean alone, so prefetching starts when the content appears, not on every
  // render while it is shown.
  useEffect(() => {
    if (isContentShown) Navigation.prefetchScreens(LIKELY_FROM_HOME);
  }, [isContentShown]);
  return (
    <Wrapper loading={isWaiting || special.isRefreshing}>
      <View flex stretch backgroundColor="bg" testID="screen-Home">
        <HomeHeader />
        {isWaiting || special.errorText ? (
          <View flex stretch center>
            {!isWaiting ? (
              <>
                <Text bold color="red" alignCenter mh={6} testID="home-error">
                  {special.errorText}
                </Text>
                <Button title={t('ui-retry')} mt={5} ph={10} onPress={load} testID="home-retry" />
              </>
            ) : null}
          </View>
        ) : (
          <ScrollView flex stretch onRefresh={special.refresh} testID="home-content">
            <HomeSlider />
            <SectionsBlock />
            {ROWS.map(({ rowKey, titleKey }) => (
              <ProductRow
                key={rowKey}
                rowKey={rowKey}
                title={t(titleKey)}
                moreLabel={t('More')}
                products={special.record[rowKey]}
              />
            ))}
            <View height={3} />
          </ScrollView>
        )}
      </View>
      <UpdatePrompt isVisible={isUpdateVisible} />
    </Wrapper>
  );
}

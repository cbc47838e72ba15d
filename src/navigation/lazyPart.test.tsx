/*
 * Checks how code loading copes with a loader that fails a set number of times before it delivers.
 * Call counts on the mock loader tell a fresh fetch from a remembered result, first for a single
 * import, then for a value kept between reads, and last for a screen's prefetch.
 */
import { Text } from 'react-native';

import { installCatalogues } from '../locales/catalogue';
import { LocaleAr, LocaleEn } from '../ui/texts';
import { CodeLoadError, importWithRetry, lazyValue, retryFailedCode } from './lazyPart';
import { lazyComponent, lazyScreen } from './lazyScreen';
import { flakyLoader } from './testing/flakyLoader';

installCatalogues({ ar: LocaleAr, en: LocaleEn }, { ar: {}, en: {} });

describe('importWithRetry', () => {
  it.each([
    ['arrives on the first try', 0, 1],
    ['arrives on the second try', 1, 2],
    ['arrives on the last try', 2, 3],
  ])('code that %s is fetched without a failure', async (_case, failures, calls) => {
    const load = flakyLoader(failures, 'code');
    // The two entries allow two further tries after the first, so two failures still end in
    // success on call three.
    await expect(importWithRetry('a screen', load, [0, 0])).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(calls);
  });

  it('gives up after its tries with a code-load error', async () => {
    const load = flakyLoader(10, 'code');
    await expect(importWithRetry('a screen', load, [0, 0])).rejects.toBeInstanceOf(CodeLoadError);
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('lazyValue', () => {
  it('keeps what arrived, and forgets a failure only when asked to try again', async () => {
    const load = flakyLoader(1, 'code');
    // With an empty list there is no second try: the loader's single failure reaches the caller at
    // once.
    const code = lazyValue('a part', load, []);
    await expect(code.get()).rejects.toBeInstanceOf(CodeLoadError);
    // Drawing again (a re-render) does not start a loop of fetches.
    await expect(code.get()).rejects.toBeInstanceOf(CodeLoadError);
    expect(load).toHaveBeenCalledTimes(1);
    retryFailedCode();
    await expect(code.get()).resolves.toBe('code');
    retryFailedCode();
    await expect(code.get()).resolves.toBe('code');
    // One failed call plus one successful call: the second `retryFailedCode` did not discard the
    // code that had arrived.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failed prefetch of a screen leaves nothing behind for its real opening', async () => {
    const Screen = () => <Text>orders</Text>;
    const load = flakyLoader(3, { MyOrders: Screen });
    const { preload } = lazyComponent('MyOrders', lazyScreen(load));
    await expect(preload()).rejects.toBeInstanceOf(CodeLoadError);
    // No `retryFailedCode` comes between the two calls, so a failed preload must not be remembered
    // as `lazyValue` remembers its failure.
    await expect(preload()).resolves.toBe(Screen);
  }, 10_000);
});

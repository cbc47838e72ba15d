import { runLaunchSequence } from './launch';

/** The launch steps, each recorded when it starts; the session read waits to be released. */
const started: string[] = [];
let releaseSession: (isRestored: boolean) => void = () => undefined;
const step = (name: string, result?: unknown) => () => async () => {
  started.push(name);
  return result;
};

jest.mock('../api/session', () => ({
  autoLogin: () => () => {
    started.push('autoLogin');
    return new Promise<boolean>((resolve) => {
      releaseSession = resolve;
    });
  },
}));
jest.mock('./startupActions', () => ({
  getEndpointConfig: step('getEndpointConfig'),
  getSlider: step('getSlider'),
  initInternetConnection: () => undefined,
}));
jest.mock('../screens/catalogue/recentlySearch', () => ({
  InitRecentlySearch: step('InitRecentlySearch'),
}));
jest.mock('../locales/language', () => ({ initLang: step('initLang') }));
jest.mock('../navigation/tabListeners', () => ({ startComponentDidAppearListener: jest.fn() }));
jest.mock('../navigation/Navigation', () => ({
  Navigation: {
    MAIN_STACK: 'MAIN_STACK',
    setNavigationDefaultOptions: jest.fn(),
    navigateToHomeAr: jest.fn(async () => started.push('home tabs')),
    navigateToHome: jest.fn(async () => started.push('home tabs')),
    init: jest.fn(async () => started.push('start screen')),
  },
}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

it('reads the stored session and the recent searches together, then the endpoints', async () => {
  const done = runLaunchSequence();
  await flush();
  // The session read has not answered, yet the recent searches are being read; the
  // endpoint request waits, since it carries the session's token.
  expect(started).toEqual(['autoLogin', 'InitRecentlySearch']);
  releaseSession(true);
  await done;
  expect(started.slice(2)).toEqual(['getEndpointConfig', 'initLang', 'getSlider', 'home tabs']);
});

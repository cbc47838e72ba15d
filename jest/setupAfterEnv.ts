import { configure } from '@testing-library/react-native';

import type * as Toasts from '../src/ui/toast';

// A wait is for something that happens, however slowly: a fresh checkout transforms every
// module on its first use while lint and the type checks run beside, and a favourite press that
// takes 60 ms alone took over the library's one second there. What never happens still fails.
configure({ asyncUtilTimeout: 4000 });

// Shared matchers and clean-up between tests.
afterEach(() => {
  jest.clearAllTimers();
});

afterAll(() => {
  // A toast shown in a test leaves the kit's queue timer running on real timers; it must not
  // fire once this file's environment has been torn down.
  jest.requireActual<typeof Toasts>('../src/ui/toast').resetToastQueue();
});

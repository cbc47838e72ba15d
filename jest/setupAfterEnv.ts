import type * as Toasts from '../src/ui/toast';

// Shared matchers and clean-up between tests.
afterEach(() => {
  jest.clearAllTimers();
});

afterAll(() => {
  // A toast shown in a test leaves the kit's queue timer running on real timers; it must not
  // fire once this file's environment has been torn down.
  jest.requireActual<typeof Toasts>('../src/ui/toast').resetToastQueue();
});

// Shared matchers and clean-up between tests.
afterEach(() => {
  jest.clearAllTimers();
});

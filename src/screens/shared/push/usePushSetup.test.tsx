/*
 * Checks when the hook sets push up and removes it again, with `setUpPush` mocked so that each run
 * hands back a removal the test can watch.
 */
import { act } from '@testing-library/react-native';

import { LOGOUT, REFRESH_LIST } from '../../../store/actionTypes';
import { Text } from '../../../ui';
import { renderScreen } from '../testing/renderScreen';
import { setUpPush } from './pushHandling';
import { usePushSetup } from './usePushSetup';

jest.mock('./pushHandling', () => ({ setUpPush: jest.fn() }));
const setUp = setUpPush as jest.MockedFunction<typeof setUpPush>;

function Host() {
  usePushSetup();
  return <Text>home</Text>;
}

describe('push set-up from Home', () => {
  it('runs when Home first appears and again on each session change, removing the run before', async () => {
    const removals = [jest.fn(), jest.fn()];
    // One removal per run, in order, tells which run was taken down.
    setUp.mockResolvedValueOnce(removals[0]).mockResolvedValueOnce(removals[1]);
    const { store, unmount } = renderScreen(<Host />);
    // Lets the set-up promise settle, so the hook holds its removal before the session changes.
    await act(async () => undefined);
    expect(setUp).toHaveBeenCalledTimes(1);

    // A store change that leaves the session as it was sets nothing up again.
    await act(async () => {
      store.dispatch({ type: REFRESH_LIST, list: 'complaints' });
    });
    expect(setUp).toHaveBeenCalledTimes(1);

    await act(async () => {
      // Logging out changes the token, the effect's only dependency, so the old run is cleaned up
      // and a new one starts.
      store.dispatch({ type: LOGOUT });
    });
    expect(setUp).toHaveBeenCalledTimes(2);
    expect(removals[0]).toHaveBeenCalled();
    expect(removals[1]).not.toHaveBeenCalled();

    unmount();
    expect(removals[1]).toHaveBeenCalled();
  });
});

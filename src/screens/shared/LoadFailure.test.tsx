/*
 * Checks that a load failure shows its message, retries on a press, and retries by itself only
 * when the connection goes from offline to online. Each test draws the view over a store, flips
 * the connection flag in that same store, and reads the result from the screen and from the call
 * count of a mock retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SET_INTERNET_CONNECTION } from '../../store/actionTypes';
import { renderKit } from '../../ui/testing/render';
import { LoadFailure } from './LoadFailure';

function renderFailure(message: string) {
  const onRetry = jest.fn();
  const utils = renderKit(<LoadFailure message={message} onRetry={onRetry} testID="failure" />);
  const setConnected = (isConnected: boolean) =>
    act(() => {
      utils.store.dispatch({ type: SET_INTERNET_CONNECTION, payload: isConnected });
    });
  return { onRetry, setConnected };
}

describe('LoadFailure', () => {
  it('shows the failure text and loads again on Retry', () => {
    const { onRetry } = renderFailure('Server Error');
    expect(screen.getByText('Server Error')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('says the device is offline while it is, and loads again once when the network returns', () => {
    const { onRetry, setConnected } = renderFailure('Server Error');
    setConnected(false);
    expect(screen.getByText('Network Connection Error')).toBeTruthy();
    expect(screen.queryByText('Server Error')).toBeNull();
    expect(onRetry).not.toHaveBeenCalled();
    setConnected(true);
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The flag is already true, so the effect that watches it does not run again and the count
    // stays at 1.
    setConnected(true);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('does not load again while the network stays', () => {
    const { onRetry, setConnected } = renderFailure('Network Connection Error');
    setConnected(true);
    expect(onRetry).not.toHaveBeenCalled();
  });
});

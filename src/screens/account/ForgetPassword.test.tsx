/*
 * Checks that the reset form switches to the rules of the code step once the first step has been
 * accepted.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '../../api/client';
import { flush, ok, renderScreen } from '../shared/testing/renderScreen';
import { ForgetPassword } from './ForgetPassword';

// The __esModule mark makes a default import resolve to the object with the fake show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

afterEach(() => jest.restoreAllMocks());

describe('ForgetPassword', () => {
  it('the code step asks for its code before anything more is sent', async () => {
    // Every post succeeds, so the form moves on to the code step.
    const post = jest.spyOn(apiClient, 'post').mockResolvedValue(ok({ message: 'sent' }));
    renderScreen(<ForgetPassword componentId="reset" />);
    fireEvent.changeText(screen.getByTestId('field-email'), 'buyer@example.com');
    fireEvent.press(screen.getByTestId('reset-submit'));
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('field-code')).toBeTruthy();

    // The first step's rules would let an empty code through.
    fireEvent.press(screen.getByTestId('reset-submit'));
    // Validation is asynchronous; without this wait the unchanged call count would prove nothing.
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByText('required')).toBeTruthy();
  });
});

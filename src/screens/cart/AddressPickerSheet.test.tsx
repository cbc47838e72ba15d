/*
 * Mounts the picker with a stubbed address answer and presses the marks of two rows, checking that
 * the current address stays silent and another one reports its id.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { apiClient } from '../../api';
import { flush, layOut, ok, renderScreen } from '../shared/testing/renderScreen';
import { AddressPickerSheet } from './AddressPickerSheet';

afterEach(() => jest.restoreAllMocks());

const address = (id: number, street: string) => ({ id, street, lat: '32.88', lng: '13.19' });

describe('the checkout address picker', () => {
  it('chooses another address by its mark; the current one’s mark chooses nothing', async () => {
    // Both rows come from this stubbed answer, so the test needs no server.
    jest
      .spyOn(apiClient, 'get')
      .mockResolvedValue(ok({ data: [address(1, 'Street 1'), address(2, 'Street 2')] }));
    const onChoose = jest.fn();
    renderScreen(
      <AddressPickerSheet
        currentId={1}
        onChoose={onChoose}
        onAddNew={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    layOut('checkout-address-list');
    await flush();
    // The press is scoped to row 1, and finding picker-current there also proves that the row
    // carries the current mark.
    fireEvent.press(within(screen.getByTestId('picker-address-1')).getByTestId('picker-current'));
    expect(onChoose).not.toHaveBeenCalled();
    fireEvent.press(within(screen.getByTestId('picker-address-2')).getByTestId('picker-choose'));
    // The id must come back as the number 2; the text '2' would fail this check.
    expect(onChoose).toHaveBeenCalledWith(2);
  });
});

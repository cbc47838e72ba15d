/*
 * Checks that the default mark stays on the right address while the list around it changes: of
 * three addresses the second is made the default, then the first is deleted. The answers of the
 * API client are queued on spies before the screen renders, and the marks are read back from the
 * rendered tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '../../api';
import { resetToastQueue } from '../../ui/toast';
import { flush, layOut, ok, renderScreen } from '../shared/testing/renderScreen';
import { Addresses } from './Addresses';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const address = (id: number, isDefault: boolean) => ({
  id,
  street: `Street ${id}`,
  lat: '32.88',
  lng: '13.19',
  is_default: isDefault,
  is_approved: true,
  city_id: 1,
});

describe('address cards under a changing list', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetToastQueue();
  });
  afterEach(() => jest.restoreAllMocks());

  /** Which streets show the filled default mark, in list order. */
  const marked = () =>
    [1, 2, 3]
      .filter((id) => screen.queryByTestId(`address-card-${id}`))
      .filter((id) => {
        const card = screen.getByTestId(`address-card-${id}`);
        // The mark has the same test id in whichever card shows it, so it counts for this card
        // when climbing its parents reaches the card.
        return screen.queryAllByTestId('address-default-on').some((mark) => {
          for (let n: typeof mark | null = mark; n; n = n.parent) if (n === card) return true;
          return false;
        });
      });

  it('making address 2 the default and then deleting address 1 leaves 2 marked', async () => {
    jest
      .spyOn(apiClient, 'get')
      .mockResolvedValueOnce(
        ok({ data: [address(1, true), address(2, false), address(3, false)], pageCount: 1 }),
      );
    jest.spyOn(apiClient, 'post').mockResolvedValueOnce(ok({ data: address(2, true) }));
    jest.spyOn(apiClient, 'delete').mockResolvedValueOnce(ok({ data: [] }));
    renderScreen(<Addresses />);
    layOut('addresses-list');
    await flush();

    // Address 1 starts as the default, so the first unfilled mark is address 2's.
    fireEvent.press(screen.getAllByTestId('address-default-off')[0]);
    await flush();
    expect(marked()).toEqual([2]);

    fireEvent.press(screen.getAllByTestId('address-delete')[0]);
    fireEvent.press(screen.getByTestId('address-delete-confirm'));
    await flush();
    expect(screen.queryByTestId('address-card-1')).toBeNull();
    // Address 2 has moved up a row by now; its mark has to follow the id, not the position.
    expect(marked()).toEqual([2]);
  });
});

/*
 * Covers the address screens from their rules up to the rendered list. The first groups call the
 * plain functions directly: reading coordinates, deciding the mark, checking a save, geocoding and
 * the location flow with a fake service. The last group renders `Addresses` over spied client
 * methods and follows presses through to requests, marks and messages. Its `open` helper queues
 * one page of addresses and renders the screen, so a test queues its own post or delete answers
 * before pressing anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { apiClient } from '../../api';
import type { LocationService, PermissionOutcome } from '../../platform/location';
import { resetToastQueue } from '../../ui/toast';
import { failure, flush, layOut, ok, renderScreen } from '../shared/testing/renderScreen';
import { Addresses } from './Addresses';
import { isMarkedDefault, pointOf } from './addressModel';
import { createGeocoder, formattedAddressOf } from './geocoding';
import { LOCATION_MAXIMUM_AGE_MS, LOCATION_TIMEOUT_MS, runLocationFlow } from './locationFlow';
import { checkSave, emptyFormValues } from './saveRules';

// Replaces the toast library, so messages can be read from the calls to `show`. The `__esModule`
// flag makes the default import resolve to this object.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

describe('address records', () => {
  it.each([
    [
      { lat: '32.8872', lng: '13.1913' },
      { latitude: 32.8872, longitude: 13.1913 },
    ],
    [
      { lat: 32.8, lng: -13 },
      { latitude: 32.8, longitude: -13 },
    ],
    [{ lat: '32,88', lng: '13.19' }, null],
    [{ lat: '', lng: '13.19' }, null],
    [{ lat: '95', lng: '13' }, null],
    [{}, null],
  ])('%p is at %p', (record, point) => {
    // Unusable input has to give null rather than 0: `Number('')` is 0, which would pass as a real
    // latitude. The text '95' is a proper number but lies beyond the limit of 90, and '32,88'
    // fails because of its comma.
    expect(pointOf(record)).toEqual(point);
  });

  it('a card keeps its own mark until another address is made the default here', () => {
    // With null, no default has been made on this screen, so the loaded mark stands.
    expect(isMarkedDefault(true, 1, null)).toBe(true);
    expect(isMarkedDefault(true, 1, 2)).toBe(false);
    // Being the latest default does not set a mark by itself; it lets the card's own mark through.
    expect(isMarkedDefault(true, 2, 2)).toBe(true);
    expect(isMarkedDefault(false, 3, 2)).toBe(false);
    // Ids are compared as text, so '2' and 2 are the same address.
    expect(isMarkedDefault(true, '2', 2)).toBe(true);
  });
});

describe('save rules', () => {
  const point = { latitude: 32.9, longitude: 13.2 };
  it.each([
    [{ ...emptyFormValues }, point, 'no-city'],
    [{ ...emptyFormValues, city_id: '  ' }, point, 'no-city'],
    [{ ...emptyFormValues }, null, 'no-city'],
    [{ ...emptyFormValues, city_id: 1 }, null, 'no-point'],
    [{ ...emptyFormValues, city_id: '1' }, point, 'ok'],
  ])('%p at %p: %p', (values, at, kind) => {
    // The third row lacks both city and point and must report the city, which fixes the order of
    // the checks. A city of blanks counts as none, while the number 1 and the text '1' are both
    // accepted.
    expect(checkSave(values, at, 'required').kind).toBe(kind);
  });
});

describe('geocoding', () => {
  let get: jest.SpyInstance;
  beforeEach(() => {
    get = jest.spyOn(apiClient, 'get');
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks the service with the query keys in order and reads the first result', async () => {
    get.mockResolvedValueOnce(ok({ status: 'OK', results: [{ formatted_address: 'Street 1' }] }));
    const texts: string[] = [];
    const geocoder = createGeocoder((t) => texts.push(t));
    geocoder.geocode({ latitude: 32.5, longitude: 13.25 });
    await flush();
    const [url, { params }] = get.mock.calls[0];
    expect(url).toMatch(/\/maps\/api\/geocode\/json$/);
    // Comparing the entries as an array also checks the order of the keys, which comparing two
    // objects would not.
    expect(Object.entries(params)).toEqual([
      ['address', '32.5,13.25'],
      ['key', expect.stringMatching(/^AIza/)],
      ['result_type', 'street_address'],
      ['language', 'ara'],
    ]);
    expect(texts).toEqual(['Street 1']);
  });

  it('when answers cross, an answer for an earlier point never overwrites the latest', async () => {
    const answers: ((v: unknown) => void)[] = [];
    // The requests stay open and their resolvers are collected, so the test decides which one is
    // answered first.
    get.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const texts: string[] = [];
    const geocoder = createGeocoder((t) => texts.push(t));
    geocoder.geocode({ latitude: 1, longitude: 1 });
    geocoder.geocode({ latitude: 2, longitude: 2 });
    // The second point is answered first, which turns the first point's answer into the late one
    // that has to be dropped.
    await act(async () => answers[1](ok({ results: [{ formatted_address: 'second' }] })));
    await act(async () => answers[0](ok({ results: [{ formatted_address: 'first' }] })));
    expect(texts).toEqual(['second']);
  });

  it.each([[{ status: 'ZERO_RESULTS', results: [] }], [{}], [null], [{ results: [{}] }]])(
    'an answer without a result (%p) leaves the text alone',
    (body) => {
      // No results, no list, no body and a result without an address all give null instead of
      // throwing.
      expect(formattedAddressOf(body)).toBeNull();
    },
  );
});

describe('location flow', () => {
  // Builds a fake location service. `outcomes` are the answers to successive permission requests,
  // and each entry in `fixes` becomes one source that either returns its point or fails.
  const service = (
    outcomes: PermissionOutcome[],
    remedy: LocationService['remedyForRefusal'],
    fixes: (Error | { latitude: number; longitude: number })[] = [],
  ) => {
    // Once the queue is used up, further requests are answered with 'denied'.
    const requestPermission = jest.fn(async () => outcomes.shift() ?? 'denied');
    const providers = fixes.map((fix) =>
      jest.fn(async () => {
        if (fix instanceof Error) throw fix;
        return fix;
      }),
    );
    return {
      requestPermission,
      remedyForRefusal: remedy,
      openAppSettings: jest.fn(async () => undefined),
      providers,
    };
  };

  it('asks the sources one after the other, with the time-out and maximum age, ignoring errors', async () => {
    const s = service(['granted'], 'askAgain', [
      new Error('timeout'),
      { latitude: 32, longitude: 13 },
    ]);
    const onFix = jest.fn();
    await runLocationFlow(s, onFix);
    expect(s.providers[0]).toHaveBeenCalledWith(
      expect.objectContaining({
        timeoutMs: LOCATION_TIMEOUT_MS,
        maximumAgeMs: LOCATION_MAXIMUM_AGE_MS,
      }),
    );
    // The first source fails without ending the flow, so one fix is reported, and its index 1
    // names the second source.
    expect(onFix).toHaveBeenCalledTimes(1);
    expect(onFix).toHaveBeenCalledWith({ latitude: 32, longitude: 13 }, 1);
  });

  it('Android asks again after a refusal, and stops once the platform refuses by itself', async () => {
    const s = service(['denied', 'blocked', 'granted'], 'askAgain');
    await runLocationFlow(s, jest.fn());
    // The second answer, 'blocked', ends the asking, so the queued 'granted' is not reached.
    expect(s.requestPermission).toHaveBeenCalledTimes(2);
  });

  it('Android stops asking a user who keeps refusing', async () => {
    const s = service(['denied', 'denied', 'denied', 'denied', 'granted'], 'askAgain');
    await runLocationFlow(s, jest.fn());
    // Three refusals are the limit: the fourth 'denied' and the 'granted' after it stay unused.
    expect(s.requestPermission).toHaveBeenCalledTimes(3);
  });

  it('iOS opens the settings page after a refusal and asks nothing more', async () => {
    // A source with a point is ready here, so the absence of a fix shows that the refusal ended
    // the flow, not a lack of sources.
    const s = service(['denied'], 'openSettings', [{ latitude: 1, longitude: 1 }]);
    const onFix = jest.fn();
    await runLocationFlow(s, onFix);
    expect(s.openAppSettings).toHaveBeenCalledTimes(1);
    expect(s.requestPermission).toHaveBeenCalledTimes(1);
    expect(onFix).not.toHaveBeenCalled();
  });
});

describe('Addresses', () => {
  let get: jest.SpyInstance;
  let post: jest.SpyInstance;
  let del: jest.SpyInstance;
  // Address 1 is the default unless `extra` says otherwise, as it is spread last and wins over the
  // fields above.
  const address = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    street: `Street ${id}`,
    lat: '32.88',
    lng: '13.19',
    is_default: id === 1,
    is_approved: true,
    city_id: 1,
    ...extra,
  });
  beforeEach(() => {
    jest.useFakeTimers();
    resetToastQueue();
    // The mock is shared by the whole file and the delete test compares its full list of calls, so
    // the count has to start from zero.
    (Toast.show as jest.Mock).mockClear();
    get = jest.spyOn(apiClient, 'get');
    post = jest.spyOn(apiClient, 'post');
    del = jest.spyOn(apiClient, 'delete');
  });
  afterEach(() => jest.restoreAllMocks());

  async function open(addresses: unknown[]) {
    // Queued before rendering, so the list's first request already finds its answer.
    get.mockResolvedValueOnce(ok({ data: addresses, pageCount: 1 }));
    renderScreen(<Addresses />);
    layOut('addresses-list');
    await flush();
  }
  const card = (id: number) => screen.getByTestId(`address-card-${id}`);
  // `isInside` is declared below; that works because this function runs after the whole block has
  // been set up.
  const markOf = (id: number) =>
    screen.queryAllByTestId('address-default-on').some((m) => isInside(m, card(id)));
  const isInside = (node: { parent: unknown }, root: unknown): boolean => {
    // Climbs from the mark towards the root. Meeting the card on the way means the mark is its
    // own; running out of parents means it belongs to another.
    for (let n = node as { parent: unknown } | null; n; n = n.parent as { parent: unknown } | null)
      if (n === root) return true;
    return false;
  };

  it('making the second address the default moves the mark without a reload', async () => {
    await open([address(1), address(2), address(3)]);
    expect([markOf(1), markOf(2), markOf(3)]).toEqual([true, false, false]);
    post.mockResolvedValueOnce(ok({ data: address(2, { is_default: true }) }));
    // Address 1 shows the filled mark, so the first unfilled one is address 2's.
    fireEvent.press(screen.getAllByTestId('address-default-off')[0]);
    await flush();
    expect(post).toHaveBeenCalledWith(
      expect.stringMatching(/\/client\/address\/2\/setDefault$/),
      {},
    );
    expect([markOf(1), markOf(2), markOf(3)]).toEqual([false, true, false]);
    // Still the one request from opening the screen: the mark moved through local state, not
    // through a new list.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('the filled mark of the default address does nothing', async () => {
    await open([address(1), address(2)]);
    fireEvent.press(screen.getByTestId('address-default-on'));
    expect(post).not.toHaveBeenCalled();
  });

  it('shows "address" for a missing street, the approval notice, and no map for bad coordinates', async () => {
    // One bad coordinate is enough: `lat` is 'x' while `lng` is usable, and the map is left out.
    await open([address(1, { street: '', is_approved: false, lat: 'x' })]);
    expect(screen.getByText('address')).toBeTruthy();
    expect(screen.getByText('Waiting for management approval')).toBeTruthy();
    expect(screen.queryByTestId('address-map-1')).toBeNull();
  });

  it('deletes after confirmation; a failure keeps the address and the dialog', async () => {
    await open([address(1), address(2)]);
    // The first attempt is refused, with both a general message and a field error in the answer.
    del.mockRejectedValueOnce(
      failure(422, { message: 'Address not found', errors: { id: ['The id is invalid.'] } }),
    );
    // Delete buttons follow the list's order, so index 1 belongs to address 2.
    fireEvent.press(screen.getAllByTestId('address-delete')[1]);
    fireEvent.press(screen.getByTestId('address-delete-confirm'));
    await flush();
    expect(card(2)).toBeTruthy();
    // The dialog is still open, which lets the second attempt below confirm without pressing
    // delete again.
    expect(screen.getByTestId('address-delete-confirm')).toBeTruthy();
    // The toasts show one after another: the first one goes.
    act(() => (Toast.show as jest.Mock).mock.calls[0][0].onHide());
    // This time the server accepts, so the same confirmation removes the card.
    del.mockResolvedValueOnce(ok({ data: [] }));
    fireEvent.press(screen.getByTestId('address-delete-confirm'));
    await flush();
    expect(del).toHaveBeenLastCalledWith(expect.stringMatching(/\/client\/address\/2$/));
    expect(screen.queryByTestId('address-card-2')).toBeNull();
    // The refusal shows the answer's `message`, not the text under `errors`, and the success
    // message follows once the first toast has been hidden.
    expect((Toast.show as jest.Mock).mock.calls.map(([o]) => o.text1)).toEqual([
      'Address not found',
      'Done delete address successfully',
    ]);
  });

  it('an empty book offers to add an address', async () => {
    await open([]);
    expect(screen.getByTestId('empty-picture-addresses')).toBeTruthy();
    expect(screen.getByText('There are no addresses')).toBeTruthy();
    // `getByText` fails on more than one match, so this also shows that the button under the list
    // is absent while the book is empty.
    expect(screen.getByText('Add a address')).toBeTruthy();
  });
});

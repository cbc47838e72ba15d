/*
 * Renders the real list over a fake `apiClient.get` and checks which pages it asks for and what it
 * draws. Each request parks its promise in `pending`; a test starts one by rendering, scrolling,
 * measuring or pressing, then settles it with `answer` or `fail` and reads `requestedPages()` or
 * the screen. Layout, scroll and content sizes are fired by hand, since no real layout happens
 * here. The later groups work without a request: late data, the operations handed to rows, and
 * rows keeping their own state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { useState } from 'react';

import { apiClient } from '../../api/client';
import { Text } from '../components/Text';
import { renderKit } from '../testing/render';
import { List } from './List';
import type { ApiRequest } from './types';

// Jest lifts this call above the imports, so the list receives the fake client. The mock function
// is created inside the factory because variables of this module are not yet set at that point.
jest.mock('../../api/client', () => ({ apiClient: { get: jest.fn() } }));
const get = apiClient.get as jest.Mock;

type Deferred = { resolve: (v: unknown) => void; reject: (e: unknown) => void };
let pending: Deferred[] = [];

/** Every request waits until the test answers it, so "in flight" is under the test's control. */
beforeEach(() => {
  // The loading animation runs on timers; fake ones keep it from ticking outside act().
  jest.useFakeTimers();
  // Positions in `pending` follow the order of requests, so leftovers from an earlier test would
  // shift every explicit index.
  pending = [];
  // The reset also removes the implementation, so it has to come before the new one is installed.
  get.mockReset();
  get.mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
});

/**
 * Ids run on across pages: with 3 items a page, page 2 holds 4 to 6 and `item 9` ends page 3. The
 * outer `data` is the body of the response, the inner one the server's own field.
 */
const page = (n: number, pageCount: number, size = 3) => ({
  data: {
    data: Array.from({ length: size }, (_, i) => ({
      id: (n - 1) * size + i + 1,
      name: `item ${(n - 1) * size + i + 1}`,
    })),
    pageCount,
  },
});

/**
 * The default index is worked out at each call, so it means the newest request. The async `act`
 * lets the promise's followers and the resulting state updates finish before the test goes on.
 */
async function answer(value: unknown, index = pending.length - 1) {
  await act(async () => {
    pending[index].resolve(value);
  });
}
async function fail(index = pending.length - 1) {
  await act(async () => {
    pending[index].reject(new Error('offline'));
  });
}

const request = (extra: Partial<ApiRequest> = {}): ApiRequest => ({
  url: 'https://api.test/client/orders?type=1',
  params: { sort: 'new' },
  // A new function is made on each call, so comparing requests by identity would see a change at
  // every render.
  responseResolver: (r: AxiosResponse) => ({ data: r.data.data, pageCount: r.data.pageCount }),
  ...extra,
});

/**
 * For `down` the content ends 550 past the offset, so the position passes the near-end test at any
 * `y`: `y + 500` is at least `y + 550 - 100`. Offsets must grow from call to call, since a smaller
 * one counts as scrolling back.
 */
const scroll = (direction: 'down' | 'up', y: number) =>
  fireEvent.scroll(screen.getByTestId('kit-list-flat'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 300, height: 500 },
      contentSize: { width: 300, height: direction === 'down' ? y + 550 : 2000 },
    },
  });

function renderList(props: Partial<Parameters<typeof List>[0]> = {}, lang: 'ar' | 'en' = 'en') {
  const utils = renderKit(
    <List
      testID="kit-list"
      apiRequest={request()}
      rowRenderer={(item: { name: string }) => <Text>{item.name}</Text>}
      {...props}
    />,
    lang,
  );
  // The list mounts its scroller only after its outer box reports a layout. Without this event
  // `kit-list-flat` would not exist and `scroll` would find nothing.
  fireEvent(screen.getByTestId('kit-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } },
  });
  return utils;
}

const requestedPages = () => get.mock.calls.map((c) => c[1].params.page);

describe('List paging', () => {
  it('asks for page 1 with the screen params on the url that already holds a query', async () => {
    renderList();
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0][0]).toBe('https://api.test/client/orders?type=1');
    expect(get.mock.calls[0][1].params).toEqual({ sort: 'new', page: 1 });
    await answer(page(1, 1));
    expect(screen.getByText('item 1')).toBeTruthy();
  });

  it('makes exactly one request when the server reports one page, however far one scrolls', async () => {
    renderList();
    await answer(page(1, 1));
    // Each of these scrolls is forward and near the end; what holds them back is that the next
    // page, 2, lies beyond the page count of 1.
    for (let y = 100; y <= 500; y += 100) scroll('down', y);
    expect(get).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('kit-list-loading')).toBeNull();
  });

  it('with three pages, forward scrolls near the end ask for pages 2 and 3 only', async () => {
    renderList();
    await answer(page(1, 3));
    scroll('down', 100);
    await answer(page(2, 3));
    scroll('down', 200);
    await answer(page(3, 3));
    scroll('down', 300);
    scroll('down', 400);
    expect(requestedPages()).toEqual([1, 2, 3]);
    expect(screen.getByText('item 9')).toBeTruthy();
    expect(screen.getByText('item 1')).toBeTruthy();
    expect(screen.queryByTestId('kit-list-loading')).toBeNull();
  });

  it('starts nothing while a request is running, or when scrolling back', async () => {
    renderList();
    await answer(page(1, 3));
    scroll('down', 100);
    scroll('down', 200); // page 2 still running
    expect(requestedPages()).toEqual([1, 2]);
    await answer(page(2, 3));
    scroll('up', 50); // back up while near the end
    expect(requestedPages()).toEqual([1, 2]);
  });

  describe('a page that leaves the list unfilled', () => {
    const flat = () => screen.getByTestId('kit-list-flat');
    // Both events run the check for a short list, the layout one first. A call that changes both
    // sizes is therefore seen once with the new visible length and the old content length.
    const measure = (content: number, visible = 500) => {
      fireEvent(flat(), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: visible } },
      });
      fireEvent(flat(), 'contentSizeChange', 300, content);
    };

    // Content of 200 and then 400 leaves room in the visible 500, so pages 2 and 3 follow without
    // a scroll. At 450 there is still room, but page 4 would exceed the count of 3.
    it('is followed by the next page at once, once per page, until the last', async () => {
      renderList();
      await answer(page(1, 3));
      measure(200);
      measure(200); // measured again: the same page is not asked twice
      expect(requestedPages()).toEqual([1, 2]);
      await answer(page(2, 3));
      measure(400);
      await answer(page(3, 3));
      measure(450);
      expect(requestedPages()).toEqual([1, 2, 3]);
      expect(screen.getByText('item 9')).toBeTruthy();
    });

    // Each case differs from the one that would load more by a single condition: the page count,
    // content of 900 against a visible 500, or `limitData`.
    it.each([
      { name: 'the server has no more pages', pageCount: 1, content: 200, limitData: false },
      { name: 'the page fills the list', pageCount: 3, content: 900, limitData: false },
      { name: 'the list never loads more', pageCount: 3, content: 200, limitData: true },
    ])('asks nothing more when $name', async ({ pageCount, content, limitData }) => {
      renderList({ limitData });
      await answer(page(1, pageCount));
      measure(content);
      expect(requestedPages()).toEqual([1]);
    });

    it('asks nothing while the list is hidden (it measures nothing), and does once it shows', async () => {
      renderList();
      await answer(page(1, 3));
      measure(900);
      // Content of 0 would count as shorter than the visible 500 if it were compared; sizes of 0
      // or less are turned away before that.
      measure(0, 500); // its content is measured first as it hides
      measure(0, 0);
      expect(requestedPages()).toEqual([1]);
      measure(900, 500); // shown again, as long as it was
      expect(requestedPages()).toEqual([1]);
    });

    it('is not asked again by itself after the next page failed; a reload starts over', async () => {
      renderList();
      await answer(page(1, 3));
      measure(200);
      await fail();
      // The error stops the automatic request, although 220 would still leave room.
      measure(220);
      expect(requestedPages()).toEqual([1, 2]);
      fireEvent.press(screen.getByText('Retry'));
      await answer(page(1, 3));
      measure(200);
      // Page 2 is asked for automatically a second time because the mark against repeats combines
      // the load with the page, and the reload counts as a new load.
      expect(requestedPages()).toEqual([1, 2, 1, 2]);
    });
  });

  it('ignores a marker flipped twice while the first page loads', async () => {
    const { rerenderKit } = renderList({ refreshControl: false });
    // Every rerender passes a fresh but equal request, so any new call to `get` comes from the
    // marker alone.
    const again = (marker: boolean) =>
      rerenderKit(
        <List
          testID="kit-list"
          apiRequest={request()}
          refreshControl={marker}
          rowRenderer={(item: { name: string }) => <Text>{item.name}</Text>}
        />,
      );
    // A flip during a load is remembered as seen but not queued, so no reload is made up for when
    // the load ends.
    again(true);
    again(false);
    expect(get).toHaveBeenCalledTimes(1);
    await answer(page(1, 1));
    again(true); // once the load is over, a flip reloads
    expect(requestedPages()).toEqual([1, 1]);
  });

  it('keeps the items after a failed load-more, asks for the same page again, and Retry reloads page 1', async () => {
    const onError = jest.fn();
    renderList({ apiRequest: request({ onError }) });
    await answer(page(1, 3));
    scroll('down', 100);
    await fail();
    expect(onError).toHaveBeenCalledWith(expect.any(Error));
    expect(screen.getByText('item 3')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();

    // A failed page does not advance the page number, and the error does not block scrolling, so
    // this asks for page 2 again.
    scroll('down', 200);
    expect(requestedPages()).toEqual([1, 2, 2]);
    // The footer with the button is removed while a request runs; this second failure brings it
    // back for the press below.
    await fail();

    fireEvent.press(screen.getByText('Retry'));
    expect(requestedPages()).toEqual([1, 2, 2, 1]);
    await answer(page(1, 3));
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('restarts from page 1 when the request changes in content, not for a copy of the same', async () => {
    const { rerenderKit } = renderList();
    await answer(page(1, 3));
    const show = (params: Record<string, unknown>) =>
      rerenderKit(
        <List
          testID="kit-list"
          apiRequest={request({ params })}
          rowRenderer={(item: { name: string }) => <Text>{item.name}</Text>}
        />,
      );
    show({ sort: 'new' });
    expect(get).toHaveBeenCalledTimes(1);
    // An added parameter is a change of content, so paging starts over and the next request is for
    // page 1, not 2.
    show({ sort: 'new', flagRefresh: true });
    expect(requestedPages()).toEqual([1, 1]);
  });

  it('shows the empty state for an empty first page', async () => {
    renderList();
    await answer({ data: { data: [], pageCount: 1 } });
    expect(screen.getByText('No Results')).toBeTruthy();
  });

  it('treats an answer without an array as a failure, not a crash', async () => {
    const onError = jest.fn();
    renderList({ apiRequest: request({ onError }) });
    // The resolver finds no `data.data` and returns `undefined` for the rows. The list reports
    // that through `onError` and offers Retry, as it does for a failed connection.
    await answer({ data: { nothing: true } });
    expect(onError.mock.calls[0][0].message).toMatch(/could not be read/);
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  it('labels the retry button in Arabic', async () => {
    renderList({}, 'ar');
    await fail();
    expect(screen.getByText('إعادة المحاولة')).toBeTruthy();
  });
});

describe('List without a request', () => {
  // The list mounts with an empty array, so this would fail if the rows were copied from `data`
  // just once, at the first render.
  it('shows data handed to it after it first appeared', () => {
    const row = (item: { id: number; name: string }) => <Text>{item.name}</Text>;
    const view = renderKit(<List testID="kit-list" staticData data={[]} rowRenderer={row} />);
    fireEvent(screen.getByTestId('kit-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } },
    });
    expect(screen.queryByText('late row')).toBeNull();
    view.rerenderKit(
      <List testID="kit-list" staticData data={[{ id: 1, name: 'late row' }]} rowRenderer={row} />,
    );
    expect(screen.getByText('late row')).toBeTruthy();
  });
});

describe('List item operations handed to rows', () => {
  type Row = { id: unknown; name: string };
  // The list clones each row's element with its operations as props, and `Probe` copies them here
  // so that a test can call them from outside. Each drawn row overwrites the same three entries.
  const ops: Record<string, (...a: unknown[]) => void> = {};
  function Probe(props: Row & Record<string, unknown>) {
    Object.assign(ops, {
      add: props.addItemToList,
      remove: props.removeItemFromList,
      update: props.updateItemInList,
    });
    return <Text>{props.name}</Text>;
  }
  // The ids 5 and `'5'` differ in type alone, and 7 occurs twice, so the cases can tell strict
  // from loose matching and the first match from every match.
  const data: Row[] = [
    { id: 5, name: 'five' },
    { id: '5', name: 'text five' },
    { id: 7, name: 'seven' },
    { id: 7, name: 'seven again' },
  ];
  // A row is counted only if its name contains one of these words, so a case with a new name needs
  // its word added here.
  const names = () => screen.queryAllByText(/five|seven|eight|new/).map((n) => n.props.children[0]);

  function show() {
    renderKit(
      <List testID="kit-list" data={data} rowRenderer={(item: Row) => <Probe {...item} />} />,
    );
    fireEvent(screen.getByTestId('kit-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } },
    });
  }

  // The actions are wrapped in functions because `ops` is still empty when the table is built. In
  // the update case `compute` receives the row as it was before the changes: `seven` becomes
  // `seven new`, which then replaces the `eight` from the changes.
  it.each([
    [
      'an absent id removes nothing',
      () => ops.remove(99),
      ['five', 'text five', 'seven', 'seven again'],
    ],
    ['the number 5 is not the text "5"', () => ops.remove('5'), ['five', 'seven', 'seven again']],
    ['only the first match goes', () => ops.remove(7), ['five', 'text five', 'seven again']],
    [
      'update merges changes, then what compute returns',
      () => ops.update(7, { name: 'eight', extra: 1 }, (old: Row) => ({ name: `${old.name} new` })),
      ['five', 'text five', 'seven new', 'seven again'],
    ],
    [
      'add appends',
      () => ops.add({ id: 9, name: 'new' }),
      ['five', 'text five', 'seven', 'seven again', 'new'],
    ],
  ])('%s', async (_label, act_, expected) => {
    show();
    await act(async () => act_());
    expect(names()).toEqual(expected);
  });
});

describe('List rows keep their own item', () => {
  type Row = { id: number; name: string; liked: boolean };
  /** A row whose state is seeded from its item once, as a heart or a busy mark would be. */
  function Seeded(props: Row & { removeItemFromList?: (id: unknown) => void }) {
    // `useState` reads its argument on the first render only, so a row reused for another item
    // would go on showing the former item's mark.
    const [liked] = useState(props.liked);
    return (
      <Text onPress={() => props.removeItemFromList?.(props.id)}>
        {`${props.name}:${liked ? 'liked' : 'plain'}`}
      </Text>
    );
  }
  const rows = () =>
    screen.queryAllByText(/:(liked|plain)$/).map((n) => [n.props.children].flat().join(''));
  const items: Row[] = [
    { id: 1, name: 'one', liked: true },
    { id: 2, name: 'two', liked: false },
    { id: 3, name: 'three', liked: true },
  ];

  function show(data: Row[]) {
    const view = renderKit(
      <List testID="kit-list" data={data} rowRenderer={(item: Row) => <Seeded {...item} />} />,
    );
    fireEvent(screen.getByTestId('kit-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } },
    });
    return view;
  }

  it('a removal leaves each remaining row with its own state', async () => {
    show(items);
    await act(async () => fireEvent.press(screen.getByText('one:liked')));
    // Were rows matched by position, the first slot would keep its liked state and the result
    // would be `two:liked` and `three:plain`.
    expect(rows()).toEqual(['two:plain', 'three:liked']);
  });

  // Matching by position would show up here as well: the re-sort would give `two:liked` and
  // `one:plain`, and the new first item would appear as `four:liked`.
  it.each([
    ['a re-sort', [items[1], items[0], items[2]], ['two:plain', 'one:liked', 'three:liked']],
    [
      'a new first item',
      [{ id: 4, name: 'four', liked: false }, ...items],
      ['four:plain', 'one:liked', 'two:plain', 'three:liked'],
    ],
  ])('%s handed in by the screen keeps each row with its item', (_label, next, expected) => {
    const view = show(items);
    view.rerenderKit(
      <List testID="kit-list" data={next} rowRenderer={(item: Row) => <Seeded {...item} />} />,
    );
    expect(rows()).toEqual(expected);
  });
});

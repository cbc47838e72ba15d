/*
 * Exercises the complaint readers and the three screens built on them: the list with its count and
 * filters, the filing form, and the details card with its comments and close action. The reader
 * tests call the model functions directly, while the screen tests render a screen through
 * `renderScreen` with `apiClient.get` and `apiClient.post` spied on, so request building and
 * answer reading run for real. An answer is queued before the render or press that asks for it,
 * and `flush` lets it arrive before anything is checked. The spies sit in shared variables that
 * are set again before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { apiClient } from '../../api';
import { Navigation } from '../../navigation/Navigation';
import { pickImage } from '../../platform/imagePicker';
import { resetToastQueue } from '../../ui/toast';
import { failure, flush, layOut, ok, renderScreen } from '../shared/testing/renderScreen';
import { AddComplaint } from './AddComplaint';
import { ComplaintDetails } from './ComplaintDetails';
import { filingDate, readComplaint, readComplaintPage } from './complaintModel';
import { Complaints } from './Complaints';

// `__esModule` makes the default import resolve to the `default` object here, so the `Toast.show`
// the tests inspect is this same mock function.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// The test platform's form data keeps text only: a file part goes in as its file name.
jest.mock('../../platform/imagePicker', () => ({
  // Appending under the given name keeps repeated "images[]" parts separate and in order, which
  // the filing tests compare: a photo named "one" arrives as "file:one".
  appendFilePart: (form: FormData, name: string, file: { name: string }) =>
    form.append(name, `file:${file.name}`),
  pickImage: jest.fn(),
}));

const pick = pickImage as jest.MockedFunction<typeof pickImage>;
const toast = Toast.show as jest.Mock;
/**
 * Assigned in `beforeEach` rather than here, because `restoreAllMocks` takes the spies off
 * `apiClient` after each test.
 */
let get: jest.SpyInstance;
let post: jest.SpyInstance;

beforeEach(() => {
  get = jest.spyOn(apiClient, 'get');
  post = jest.spyOn(apiClient, 'post');
  // Resolved at once, so a screen that waits for the navigation goes on, and the tests can still
  // see whether it was asked for.
  jest.spyOn(Navigation, 'pop').mockResolvedValue();
  jest.spyOn(Navigation, 'push').mockResolvedValue();
  // The toast mock belongs to the module and outlives a test; the failure tests read
  // `mock.calls[0]`, which has to be the first toast of their own test.
  toast.mockClear();
  resetToastQueue();
});
afterEach(() => jest.restoreAllMocks());

/**
 * A complaint as the server sends it, open unless `status` says otherwise: the reader takes 1 as
 * open and any other value as closed.
 */
const complaint = (id: number, status = 1) => ({
  id,
  status,
  subject: `Subject ${id}`,
  body: 'Text',
  created_at: { iso: '2026-03-05T10:00:00Z' },
  images_count: 0,
  comments_count: 0,
});

describe('complaint records', () => {
  // A total counts as the server's own only when it is a number. So 0 is accepted, while the text
  // "9" is passed over and the single row gives a count of 1.
  it.each([
    ['a page with meta', { data: [complaint(1), complaint(2)], meta: { total: 17 } }, 17, true],
    ['a page with a total of 0', { data: [], meta: { total: 0 } }, 0, true],
    ['a page without meta', { data: [complaint(1), complaint(2)] }, 2, false],
    ['meta without a usable total', { data: [complaint(1)], meta: { total: '9' } }, 1, false],
  ])('%s counts %p', (_case, body, total, isServerTotal) => {
    expect(readComplaintPage(body)).toMatchObject({ total, isServerTotal });
  });

  // An array is not a record either, so `[complaint(2)]` is dropped along with null and the text.
  // With no `meta`, the total is taken after that filter: four elements, count 1.
  it('keeps and counts only the rows that are records', () => {
    const page = readComplaintPage({ data: [complaint(1), [complaint(2)], null, 'x'] });
    expect(page.data).toEqual([complaint(1)]);
    expect(page.total).toBe(1);
  });

  // Two of these carry a numeric total and must still throw: a count without a list of rows is not
  // a page.
  it.each([
    ['nothing', null],
    ['no list', { meta: { total: 3 } }],
    ['a list as a record', { data: { id: 1 }, meta: { total: 1 } }],
    ['a text', 'maintenance'],
  ])('does not read an answer of %s as a page', (_case, body) => {
    expect(() => readComplaintPage(body)).toThrow();
  });

  // A null or absent list reads as empty. An image without a url is left out, whereas an empty
  // comment keeps its place with blank texts, so two images become one but one comment stays one.
  it('reads a details record without images or comments as having none', () => {
    expect(readComplaint({ ...complaint(5), images: null })).toMatchObject({
      images: [],
      comments: [],
      isOpen: true,
    });
    expect(
      readComplaint({ id: 6, status: 2, images: [{ url: 'a.png' }, {}], comments: [{}] }),
    ).toMatchObject({
      isOpen: false,
      images: ['a.png'],
      comments: [{ author: '', comment: '', imageUrl: undefined }],
    });
  });

  // The digits stay Latin in both languages; only the weekday changes. The instant falls on 5
  // March in zones from UTC-10 to UTC+13. The last date is the greatest a JavaScript `Date` can
  // hold, and it must give an empty text like an unreadable one.
  it.each([
    ['en', 'Thursday 05 / 03 / 2026'],
    ['ar', 'الخميس 05 / 03 / 2026'],
  ] as const)('dates a filing in %s', (lang, text) => {
    expect(filingDate('2026-03-05T10:00:00Z', lang)).toBe(text);
    expect(filingDate('not a date', lang)).toBe('');
    expect(filingDate('+275760-09-13T00:00:00.000Z', lang)).toBe('');
  });
});

describe('the complaints list', () => {
  // The query of each list request, in order. Matching the end of the address leaves out the
  // categories and single complaints, whose addresses go on after "/complaint".
  const listCalls = () =>
    get.mock.calls.filter(([url]) => String(url).endsWith('/complaint')).map(([, c]) => c.params);

  it('counts, filters by status with the order kept, and hides the add button for good at a total of 0', async () => {
    get.mockResolvedValueOnce(ok({ data: [complaint(1), complaint(2)], meta: { total: 2 } }));
    renderScreen(<Complaints />);
    layOut('complaints-list');
    await flush();
    expect(screen.getByTestId('complaints-count')).toHaveTextContent('2 complaint');
    expect(screen.getByTestId('complaints-add')).toBeTruthy();

    get.mockResolvedValueOnce(ok({ data: [], meta: { total: 0 } }));
    fireEvent.press(screen.getByTestId('complaints-status'));
    fireEvent.press(screen.getByLabelText('Status closed'));
    await flush();
    expect(screen.getByTestId('complaints-count')).toHaveTextContent('0 complaint');
    expect(screen.queryByTestId('complaints-add')).toBeNull();
    expect(screen.getByTestId('complaints-submit-new')).toBeTruthy();

    // This answer has no `meta`, so the count falls back to its one row. Such a count is not the
    // server's total, and the add button hidden by the earlier 0 has to stay hidden.
    get.mockResolvedValueOnce(ok({ data: [complaint(3)] }));
    fireEvent.press(screen.getByTestId('complaints-order'));
    fireEvent.press(screen.getByLabelText('From oldest to newest'));
    await flush();
    expect(screen.getByTestId('complaints-count')).toHaveTextContent('1 complaint');
    expect(screen.queryByTestId('complaints-add')).toBeNull();
    // Each change of filter starts again from page 1, and the chosen status 2 survives the change
    // of order.
    expect(listCalls()).toEqual([
      { order: 2, status: '', page: 1 },
      { order: 2, status: 2, page: 1 },
      { order: 1, status: 2, page: 1 },
    ]);
  });

  // The total of 0 here is a trap: the reader throws before the page is reported, so that 0 must
  // not reach the screen and hide the add button.
  it('offers the list Retry for an answer without its complaints, keeping the count and the add button', async () => {
    get.mockResolvedValueOnce(ok({ meta: { total: 0 } }));
    renderScreen(<Complaints />);
    layOut('complaints-list');
    await flush();
    expect(screen.getByTestId('kit-list-retry')).toBeTruthy();
    expect(screen.queryByTestId('complaints-empty')).toBeNull();
    expect(screen.getByTestId('complaints-add')).toBeTruthy();
  });

  it.each([
    ['en', { left: 16 }, 'right'],
    ['ar', { right: 16 }, 'left'],
  ] as const)('in %s the add button floats near the reading start', async (lang, side, other) => {
    get.mockResolvedValue(ok({ data: [complaint(1)], meta: { total: 1 } }));
    renderScreen(<Complaints />, { lang });
    layOut('complaints-list');
    await flush();
    const style = StyleSheet.flatten(screen.getByTestId('complaints-add').props.style);
    expect(style).toMatchObject({ position: 'absolute', ...side });
    // With both sides set, an absolutely positioned button would be stretched or pinned by the
    // wrong edge, so the opposite side must be absent.
    expect(style[other]).toBeUndefined();
  });

  it('the selected option does not respond', async () => {
    get.mockResolvedValue(ok({ data: [complaint(1)], meta: { total: 1 } }));
    renderScreen(<Complaints />);
    layOut('complaints-list');
    await flush();
    fireEvent.press(screen.getByTestId('complaints-status'));
    fireEvent.press(screen.getByLabelText('Everyone'));
    await flush();
    expect(listCalls()).toHaveLength(1);
    // Nothing was chosen, so the sheet stays open.
    expect(screen.UNSAFE_getByProps({ testID: 'complaints-status-sheet' }).props.isVisible).toBe(
      true,
    );
  });
});

/**
 * The name has no extension because the mocked `appendFilePart` writes it into the part as it
 * stands.
 */
const file = (name: string) => ({ uri: `file:///${name}.jpg`, type: 'image/jpeg', name });

/**
 * Adds one photo through the source sheet. The picked file is queued before the press, and waiting
 * for it to settle keeps several photos in the order of the calls.
 */
async function addPhoto(name: string) {
  pick.mockResolvedValueOnce(file(name));
  fireEvent.press(screen.getByTestId('complaint-add-photo'));
  fireEvent.press(screen.getByLabelText('Library'));
  await waitFor(() =>
    expect(screen.getByText('Attach photos of your complaint here')).toBeTruthy(),
  );
  await flush();
}

/**
 * Needs the categories to have loaded. Option 1 is the second row, whose id is 3, so the form must
 * send "3" and not the position.
 */
async function fillComplaint() {
  fireEvent.changeText(screen.getByTestId('complaint-subject-field'), 'Late truck');
  fireEvent.changeText(screen.getByTestId('complaint-body-field'), 'Two days late');
  fireEvent.press(screen.getByTestId('complaint-category'));
  fireEvent.press(screen.getByTestId('kit-picker-option-1'));
  await flush();
}

/**
 * The parts of the first post as name and value pairs. Entries keep their order and repeated
 * names, so several "images[]" can be told apart.
 */
const sentParts = () => [
  ...(post.mock.calls[0][1] as { entries(): Iterable<[string, unknown]> }).entries(),
];

describe('filing a complaint', () => {
  beforeEach(() => {
    get.mockResolvedValue(
      ok({
        data: [
          { id: 1, title: 'Delivery' },
          { id: 3, title: 'Wallet' },
        ],
      }),
    );
  });

  it.each([
    ['nothing', null],
    ['no list', {}],
    ['a list as a record', { data: { id: 1, title: 'Delivery' } }],
  ])('with categories answered by %s, the picker says it failed', async (_case, body) => {
    // Drops the good categories set up for this group before the unreadable answer takes their
    // place.
    get.mockReset().mockResolvedValue(ok(body));
    renderScreen(<AddComplaint />);
    await flush();
    expect(screen.getByText('Error')).toBeTruthy();
  });

  it("draws the app's photo picture in the box that attaches photos", async () => {
    renderScreen(<AddComplaint />);
    await flush();
    const box = screen.getByTestId('complaint-add-photo');
    expect(within(box).getByTestId('complaint-photo-picture')).toBeTruthy();
  });

  // Only the null row is discarded. The object title must become an empty text, since converting
  // it with `String` would show "[object Object]".
  it('shows a category whose title is not text with an empty label', async () => {
    get
      .mockReset()
      .mockResolvedValue(
        ok({ data: [{ id: 1, title: { en: 'Delivery' } }, null, { id: 3, title: 'Wallet' }] }),
      );
    renderScreen(<AddComplaint />);
    await flush();
    fireEvent.press(screen.getByTestId('complaint-category'));
    expect(screen.queryByText('[object Object]')).toBeNull();
    expect(screen.getByText('Wallet')).toBeTruthy();
  });

  it('after the second of three photos is removed, sends the first and the third in order', async () => {
    renderScreen(<AddComplaint />);
    await flush();
    await addPhoto('one');
    await addPhoto('two');
    await addPhoto('three');
    // Photo rows are numbered from 0, so this removes "two".
    fireEvent.press(screen.getByTestId('complaint-photo-1-remove'));
    await fillComplaint();
    post.mockResolvedValueOnce(ok({ data: {} }));
    fireEvent.press(screen.getByTestId('complaint-save'));
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(sentParts()).toEqual([
      ['category_id', '3'],
      ['subject', 'Late truck'],
      ['body', 'Two days late'],
      ['images[]', 'file:one'],
      ['images[]', 'file:three'],
    ]);
    await flush();
    expect(Navigation.pop).toHaveBeenCalled();
  });

  it('without photos sends no "images[]", and only once however often Save is pressed', async () => {
    renderScreen(<AddComplaint />);
    await flush();
    await fillComplaint();
    // Keeps the request unanswered until the test calls `answer`, so the second press lands while
    // the first send is still under way.
    let answer: (v: unknown) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('complaint-save'));
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('complaint-save'));
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    expect(sentParts().map(([name]) => name)).toEqual(['category_id', 'subject', 'body']);

    // Filed, and the form on its way out: a press now files nothing more.
    let closed: () => void = () => undefined;
    // Holds the closing of the form open in the same way, to press Save between the stored answer
    // and the form's disappearance.
    jest
      .mocked(Navigation.pop)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (closed = resolve)));
    await act(async () => answer(ok({ data: {} })));
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('complaint-save'));
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => closed());
  });

  // A 413 gets the photo text only when the server gave no message; otherwise its own words win.
  // For the 422, the error of the field is shown rather than the general message "x".
  it.each([
    ['a 413 without a message of its own', failure(413, { message: '' }), /too large/],
    ['a 413 with the server message', failure(413, { message: 'Max 2 MB' }), /Max 2 MB/],
    [
      'a validation failure',
      failure(422, { message: 'x', errors: { subject: ['Too short'] } }),
      /Too short/,
    ],
  ])('reports %s and keeps what was typed', async (_case, error, text) => {
    renderScreen(<AddComplaint />);
    await flush();
    await addPhoto('one');
    await fillComplaint();
    post.mockRejectedValueOnce(error);
    fireEvent.press(screen.getByTestId('complaint-save'));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast.mock.calls[0][0]).toMatchObject({
      type: 'error',
      text1: expect.stringMatching(text),
    });
    expect(screen.getByTestId('complaint-subject-field').props.value).toBe('Late truck');
    expect(screen.getByTestId('complaint-photo-0')).toBeTruthy();
    expect(Navigation.pop).not.toHaveBeenCalled();
  });
});

describe('complaint details', () => {
  // `extra` is spread last, so a test can override the status or the comments of an otherwise bare
  // open complaint.
  const details = (extra: Record<string, unknown> = {}) =>
    ok({ data: { ...complaint(4), images: [], comments: [], ...extra } });

  it('a closed complaint without comments shows no comment block and no close action', async () => {
    get.mockResolvedValueOnce(ok({ data: { ...complaint(4, 2) } }));
    renderScreen(<ComplaintDetails id={4} />);
    await flush();
    expect(screen.getByTestId('complaint-status')).toHaveTextContent('Closed');
    expect(screen.queryByTestId('complaint-comments')).toBeNull();
    expect(screen.queryByTestId('complaint-close')).toBeNull();
  });

  it('sends a comment once however often the mark is pressed, then loads again', async () => {
    get.mockResolvedValueOnce(details());
    renderScreen(<ComplaintDetails id={4} />);
    await flush();
    // Pressed with the field still empty: nothing may be sent, and the exact list of posts checked
    // further down relies on that.
    fireEvent.press(screen.getByTestId('complaint-comment-send'));
    expect(post).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('complaint-comment-field'), 'Any news?');
    let answer: (v: unknown) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const mark = screen.getByTestId('complaint-comment-send');
    // Two presses before the screen draws again, as a quick double tap in a browser lands.
    act(() => {
      fireEvent.press(mark);
      fireEvent.press(mark);
    });
    expect(post.mock.calls).toEqual([
      [expect.stringMatching(/\/complaint\/4\/comment$/), { comment: 'Any news?' }],
    ]);
    // Queued before the post is answered, because that answer sets off the reload which consumes
    // it.
    get.mockResolvedValueOnce(
      details({ comments: [{ id: 1, user: { name: 'Me' }, comment: 'Any news?' }] }),
    );
    await act(async () => answer(ok({})));
    await flush();
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('complaint-comment')).toHaveTextContent(/Any news\?/);
    expect(screen.getByTestId('complaint-comment-field').props.value).toBe('');
  });

  it('keeps the typed comment when sending fails', async () => {
    get.mockResolvedValueOnce(details());
    renderScreen(<ComplaintDetails id={4} />);
    await flush();
    fireEvent.changeText(screen.getByTestId('complaint-comment-field'), 'Any news?');
    post.mockRejectedValueOnce(failure());
    fireEvent.press(screen.getByTestId('complaint-comment-send'));
    await flush();
    expect(screen.getByTestId('complaint-comment-field').props.value).toBe('Any news?');
    // One load means that a failed send does not reload the complaint.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('closes once however often the action is pressed', async () => {
    get.mockResolvedValueOnce(details());
    const { store } = renderScreen(<ComplaintDetails id={4} />);
    await flush();
    // The list's marker in the store, kept to compare by identity: closing must replace it, while
    // the same value afterwards would mean the store was not told.
    const marker = store.getState().list.complaints;
    let answer: (v: unknown) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const action = screen.getByTestId('complaint-close');
    act(() => {
      fireEvent.press(action);
      fireEvent.press(action);
    });
    // The action is gone while the close is still unanswered, before any reload has shown the
    // complaint as closed.
    expect(screen.queryByTestId('complaint-close')).toBeNull();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0]).toEqual([expect.stringMatching(/\/complaint\/4\/close$/), {}]);
    get.mockResolvedValueOnce(details({ status: 2 }));
    await act(async () => answer(ok({})));
    await flush();
    expect(screen.getByTestId('complaint-status')).toHaveTextContent('Closed');
    expect(screen.queryByTestId('complaint-comment-field')).toBeNull();
    expect(store.getState().list.complaints).not.toBe(marker);
  });

  // An empty list is no record either, so `readComplaintDetails` throws in all four cases and the
  // screen takes its failure path.
  it.each([
    ['nothing', null],
    ['no record', {}],
    ['a record as text', { data: 'closed' }],
    ['a record as a list', { data: [] }],
  ])('shows the failure and Retry for an answer of %s, not an empty card', async (_case, body) => {
    get.mockResolvedValueOnce(ok(body));
    renderScreen(<ComplaintDetails id={4} />);
    await flush();
    expect(screen.getByText('An error happened')).toBeTruthy();
    expect(screen.getByTestId('complaint-retry')).toBeTruthy();
    expect(screen.queryByTestId('complaint-card')).toBeNull();
    expect(screen.queryByTestId('complaint-close')).toBeNull();
  });

  it('shows the load failure with a retry that loads again', async () => {
    get.mockRejectedValueOnce(failure(404, { message: 'No such complaint' }));
    renderScreen(<ComplaintDetails id={4} />);
    await flush();
    expect(screen.getByText('No such complaint')).toBeTruthy();
    // Queued only after the first failure is on screen, so the subject can come from nothing but
    // the request that Retry makes.
    get.mockResolvedValueOnce(details());
    fireEvent.press(screen.getByTestId('complaint-retry'));
    await flush();
    expect(screen.getByTestId('complaint-subject')).toHaveTextContent('Subject 4');
  });
});

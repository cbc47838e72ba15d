/*
 * Checks the invoice screen with the PDF viewer, the file download and the toast all replaced by
 * mocks. The viewer's outcome is played by calling its onError and onLoadComplete props, and a
 * download's outcome is set on the blob mock before the button is pressed. Between them the tests
 * cover request headers, the failure view with Retry, download settings, error toasts and opening
 * by order id. The mocks' recorded calls are shared by the whole file, so they are emptied before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { resetToastQueue } from '../../ui/toast';
import { flush, renderScreen } from '../shared/testing/renderScreen';
import { InvoicePdf } from './InvoicePdf';

// The module is used through its default export, so the mock has to be marked as an ES module.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const blobUtil = require('react-native-blob-util') as {
  default: { config: jest.Mock };
  fetchCalls: unknown[][];
  /**
   * Arms the outcome of the next download, so it must be called before the button is pressed.
   */
  __setNextStatus: (status: number) => void;
  __failNext: (error: Error) => void;
};

const API_URI = 'http://localhost:4010/api/client/orders/1018/invoice';

beforeEach(() => {
  (Toast.show as jest.Mock).mockClear();
  blobUtil.default.config.mockClear();
  // Emptied in place, because the mock keeps writing to this same array.
  blobUtil.fetchCalls.length = 0;
  // Toasts pass through a queue that outlives a test; without the reset, one left from an earlier
  // test could affect the next.
  resetToastQueue();
});

const viewer = () => screen.getByTestId('native-pdf');
/**
 * The argument of the latest toast, or undefined when none was shown.
 */
const lastToast = () => (Toast.show as jest.Mock).mock.calls.at(-1)?.[0];

test.each([
  { uri: API_URI, hasToken: true },
  { uri: 'http://elsewhere.example/invoice.pdf', hasToken: false },
])('the viewer gets the language and, for the API only, the token ($uri)', ({ uri, hasToken }) => {
  renderScreen(<InvoicePdf uri={uri} />, { lang: 'ar' });
  expect(viewer().props.source).toMatchObject({
    uri,
    headers: {
      'Accept-Language': 'ar',
      lang: 'ar',
      ...(hasToken ? { Authorization: 'Bearer token-7' } : {}),
    },
  });
  // toMatchObject ignores extra keys, so a token sent to a foreign address would pass the check
  // above; its absence needs a check of its own.
  if (!hasToken) expect(viewer().props.source.headers.Authorization).toBeUndefined();
});

test('a document that cannot be loaded shows the failure with Retry, which loads it again', () => {
  renderScreen(<InvoicePdf uri={API_URI} />);
  // The viewer is a mock and loads nothing, so its failure is reported by hand.
  act(() => viewer().props.onError(new Error('404')));
  expect(screen.getByTestId('invoice-error')).toBeTruthy();
  // A document the viewer could not read is a failure, not a lost connection.
  expect(screen.getByText('An error happened')).toBeTruthy();
  fireEvent.press(screen.getByTestId('invoice-retry'));
  // Retry takes the failure away at once, before the viewer reports anything.
  expect(screen.queryByTestId('invoice-error')).toBeNull();
  act(() => viewer().props.onLoadComplete(2));
  expect(screen.queryByTestId('invoice-error')).toBeNull();
});

test('the download uses the download manager settings and the same headers', async () => {
  renderScreen(<InvoicePdf uri={API_URI} />);
  fireEvent.press(screen.getByTestId('invoice-download'));
  // Checked before the flush, while the download is still pending; afterwards the button is back.
  expect(screen.getByTestId('invoice-downloading')).toBeTruthy();
  await flush();
  expect(screen.getByTestId('invoice-download')).toBeTruthy();
  const [options] = blobUtil.default.config.mock.calls[0]!;
  expect(options).toMatchObject({
    fileCache: true,
    appendExt: 'pdf',
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: false,
      mime: 'application/pdf',
      description: 'File downloaded by download manager.',
    },
  });
  expect(options.path).toMatch(/\/invoice\.pdf$/);
  expect(blobUtil.fetchCalls[0]).toEqual([
    'GET',
    API_URI,
    { 'Accept-Language': 'en', lang: 'en', Authorization: 'Bearer token-7' },
  ]);
  expect(Toast.show).not.toHaveBeenCalled();
});

test.each([
  {
    name: 'a refused download',
    // Here an answer does arrive, with status 401, so the screen must look at the status and not
    // just wait for a rejection.
    fail: () => blobUtil.__setNextStatus(401),
    text: 'An error happened',
  },
  {
    name: 'a download without an answer',
    fail: () => blobUtil.__failNext(new Error('Network request failed')),
    text: 'Network Connection Error',
  },
])('$name shows an error toast and stops the spinner', async ({ fail, text }) => {
  renderScreen(<InvoicePdf uri={API_URI} />);
  // Armed after rendering and before the press, so it is the download that meets the failure.
  fail();
  fireEvent.press(screen.getByTestId('invoice-download'));
  await flush();
  expect(screen.getByTestId('invoice-download')).toBeTruthy();
  expect(lastToast()).toMatchObject({ type: 'error' });
  // Searches the whole toast as text, so the test does not depend on which field holds the
  // message.
  expect(JSON.stringify(lastToast())).toContain(text);
});

test("opened from an address with the order's id alone, it shows that order's invoice", () => {
  // With no uri given, the address has to be built from the id; the pattern leaves the host open.
  renderScreen(<InvoicePdf id="1018" />);
  expect(viewer().props.source.uri).toMatch(/\/client\/orders\/1018\/invoice$/);
});

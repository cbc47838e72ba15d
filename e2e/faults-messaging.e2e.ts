/*
 * Describes each swept screen as a table entry: which request to spoil, how to reach, open and
 * leave the screen, and which single fields to replace. A loop turns the entries into tests that
 * hand them to `sweepScreen` and expect an empty list back; a sample runs again in Arabic. The
 * steps look tab names up through the module variable `lang`, so a test sets it before it opens
 * the app. The last test does without the sweep and spoils the categories request itself, because
 * it checks a text inside the form's picker.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { openAsBuyer, visible } from './support/catalogue';
import { mutateField, ODD_VALUES, sweepScreen, wholeAnswerFaults } from './support/faults';
import type { Lang, SweptScreen } from './support/faults';
import { resetSandbox } from './support/sandbox';

/*
 * The messaging screens under malformed answers of their endpoints (see `support/faults.ts`
 * for what is checked and how a screen joins): both chat lists, a conversation's history,
 * the notifications, the complaints list, a complaint's details and the filing form's
 * categories.
 */

const TAB = {
  account: { en: 'My account', ar: 'حسابي' },
  chats: { en: 'My chats', ar: 'محادثاتي' },
  notifications: { en: 'Notifications', ar: 'التنبيهات' },
} as const;

/** The language of the app under the sweep: the tab names follow it. */
let lang: Lang = 'en';

/**
 * Narrowed to the visible button because a click on a locator with several matches is an error in
 * Playwright, and a screen lower in the stack may keep its own header in the page.
 */
const back = (page: Page) => page.getByTestId('kit-header-back').locator('visible=true').click();

/**
 * Loading the root address starts the app afresh, which drops whatever screen or answer the
 * previous variant left behind.
 */
async function home(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

/**
 * `lang` is read when the step runs, not when the table is built, so the same entry serves both
 * languages.
 */
async function openTab(page: Page, tab: keyof typeof TAB): Promise<void> {
  await page.getByRole('tab', { name: TAB[tab][lang] }).click();
}

/** A tab root asks as it first appears: each variant starts the app again. */
const atLaunch = (tab: keyof typeof TAB, then?: (page: Page) => Promise<void>) => ({
  // Nothing to prepare: `open` below restarts the app by itself, so the request is sent again for
  // the variant.
  start: async () => undefined,
  open: async (page: Page) => {
    await home(page);
    await openTab(page, tab);
    // Optional extra step once the tab is open. The administration entry uses it to switch to the
    // second chat list, whose request is the one being spoiled.
    await then?.(page);
  },
  // Nothing to undo either, since the next `open` begins by loading the app again.
  leave: async () => undefined,
});

/**
 * Stops on the loaded list. It is the start for the details and the filing form, whose own
 * requests go out on the next click, and the last test uses it too.
 */
async function complaintsList(page: Page): Promise<void> {
  await home(page);
  await openTab(page, 'account');
  await visible(page, 'account-row-complaints').click();
  await expect(visible(page, 'screen-Complaints')).toBeVisible();
}

const { record, list, script, rtl, numberText, huge } = ODD_VALUES;

/**
 * A `mutateField` entry gives a label, the path from the root of the answer, the value to put
 * there and, for some, the outcome to expect. `['data', 0, 'user', 'name']` with `record` spoils
 * the name in the first row. Entries that ruin the whole answer, such as rows as a record, name an
 * outcome. The `(\?|$)` ending of the patterns keeps neighbours apart: `/api/complaint?page=1`
 * matches the list's pattern, `/api/complaint/2` does not.
 */
const SCREENS: SweptScreen[] = [
  {
    name: 'MyChats-drivers',
    endpoint: /\/api\/chat\/contacts(\?|$)/,
    testId: 'screen-MyChats',
    ...atLaunch('chats'),
    onWholeAnswerFault: 'list-retry',
    fields: [
      mutateField('rows as a record', ['data'], record, 'list-retry'),
      mutateField('no party', ['data', 0, 'user'], null),
      mutateField('a name as a record', ['data', 0, 'user', 'name'], record),
      mutateField('a picture as a list', ['data', 1, 'user', 'profile_picture'], list),
      mutateField('a conversation as text', ['data', 0, 'contact'], 'open'),
      mutateField('no last message', ['data', 0, 'contact', 'last_message'], null),
      mutateField('a time as text', ['data', 1, 'contact', 'last_message', 'message_at'], 'now'),
      mutateField('a body with a script', ['data', 0, 'contact', 'last_message', 'body'], script),
      mutateField('a body as a record', ['data', 2, 'contact', 'last_message', 'body'], record),
      mutateField('a page count as text', ['pageCount'], 'many'),
    ],
  },
  {
    name: 'MyChats-administration',
    endpoint: /\/api\/chat\/admins(\?|$)/,
    testId: 'screen-MyChats',
    ...atLaunch('chats', (page) => visible(page, 'chats-tab-admin').click()),
    onWholeAnswerFault: 'list-retry',
    fields: [
      mutateField('rows as a record', ['data'], record, 'list-retry'),
      mutateField('a name as a list', ['data', 0, 'user', 'name'], list),
      mutateField('a seen mark as text', ['data', 0, 'contact', 'is_seen'], 'no'),
      mutateField('a right-to-left body', ['data', 0, 'contact', 'last_message', 'body'], rtl),
      mutateField('a conversation id as a record', ['data', 0, 'contact', 'id'], record),
    ],
  },
  {
    name: 'Chat-history',
    endpoint: /\/api\/chat\/\d+\/messages(\?|$)/,
    testId: 'screen-Chat',
    // Waits for row 4 because `open` clicks it. The chat list loads with its real answer here; the
    // history is asked for when the conversation opens.
    start: async (page) => {
      await home(page);
      await openTab(page, 'chats');
      await expect(visible(page, 'chats-drivers').getByTestId('chat-row-4')).toBeVisible();
    },
    // Looked up inside the drivers' list, so a row with the same number in another list cannot be
    // taken instead.
    open: (page) => visible(page, 'chats-drivers').getByTestId('chat-row-4').click(),
    leave: back,
    // A history page that fails is told in a toast; the conversation stays usable.
    onWholeAnswerFault: 'toast',
    fields: [
      mutateField('messages as a record', ['data'], record, 'toast'),
      mutateField('no author', ['data', 0, 'user'], undefined),
      mutateField('no body', ['data', 1, 'body'], undefined),
      mutateField('a body as a record', ['data', 2, 'body'], record),
      mutateField('no time', ['data', 0, 'message_at'], undefined),
      mutateField('a time as a list', ['data', 3, 'message_at', 'iso'], list),
      mutateField('an image without its address', ['data', 1, 'image'], {}),
      mutateField('an image as a number', ['data', 2, 'image'], 7),
      mutateField('a body with a script', ['data', 4, 'body'], script),
      mutateField('a message as text', ['data', 5], 'hello'),
      mutateField('an id as a record', ['data', 6, 'id'], record),
      mutateField('a page count as text', ['pageCount'], 'many'),
    ],
  },
  {
    name: 'Notifications',
    endpoint: /\/api\/notifications(\?|$)/,
    testId: 'screen-Notifications',
    ...atLaunch('notifications'),
    onWholeAnswerFault: 'list-retry',
    fields: [
      mutateField('rows as a record', ['data'], record, 'list-retry'),
      mutateField('no data', ['data', 0, 'data'], undefined),
      mutateField('data as text', ['data', 1, 'data'], 'x'),
      mutateField('a message as a record', ['data', 2, 'data', 'message'], record),
      mutateField('a message with a script', ['data', 3, 'data', 'message'], script),
      mutateField('a kind as a list', ['data', 4, 'type'], list),
      mutateField('a read time as a record', ['data', 5, 'read_at'], record),
      mutateField('a row as a number', ['data', 6], 12),
      mutateField('a page count as text', ['pageCount'], 'many'),
    ],
  },
  {
    name: 'Complaints',
    endpoint: /\/api\/complaint(\?|$)/,
    testId: 'screen-Complaints',
    // Stops at the account tab, one step short of `complaintsList`: here the list's own request is
    // under test, and it goes out when the row is clicked.
    start: async (page) => {
      await home(page);
      await openTab(page, 'account');
    },
    open: (page) => visible(page, 'account-row-complaints').click(),
    leave: back,
    onWholeAnswerFault: 'list-retry',
    fields: [
      mutateField('rows as a record', ['data'], record, 'list-retry'),
      mutateField('a subject as a record', ['data', 0, 'subject'], record),
      mutateField('a body with a script', ['data', 1, 'body'], script),
      mutateField('a status as text', ['data', 0, 'status'], 'open'),
      mutateField('no filing time', ['data', 1, 'created_at'], null),
      mutateField('a filing time as text', ['data', 2, 'created_at', 'iso'], 'yesterday'),
      mutateField('a counter as text', ['data', 0, 'images_count'], numberText),
      mutateField('a counter as a record', ['data', 1, 'comments_count'], record),
      mutateField('a total as text', ['meta', 'total'], 'many'),
      mutateField('meta as a list', ['meta'], list),
      mutateField('5000 rows', ['data'], huge),
    ],
  },
  {
    name: 'ComplaintDetails',
    endpoint: /\/api\/complaint\/\d+(\?|$)/,
    testId: 'screen-ComplaintDetails',
    start: complaintsList,
    // The field paths reach the first picture and the first two comments, so the seeded complaint
    // 2 must have at least that many for the changes to land on something.
    open: (page) => visible(page, 'complaint-2').click(),
    leave: back,
    onWholeAnswerFault: 'failure-text',
    fields: [
      mutateField('no record', ['data'], undefined, 'failure-text'),
      mutateField('a record as text', ['data'], 'closed', 'failure-text'),
      mutateField('no pictures', ['data', 'images'], undefined),
      mutateField('no comments', ['data', 'comments'], undefined),
      mutateField('pictures as text', ['data', 'images'], 'a.png'),
      mutateField('a picture as text', ['data', 'images', 0], 'a.png'),
      mutateField('comments as a record', ['data', 'comments'], record),
      mutateField('a comment without author', ['data', 'comments', 0, 'user'], null),
      mutateField('a comment picture as text', ['data', 'comments', 0, 'image'], 'a.png'),
      mutateField('a comment as a record', ['data', 'comments', 1, 'comment'], record),
      mutateField('a comment as a number', ['data', 'comments', 1], 3),
      mutateField('a subject with a script', ['data', 'subject'], script),
      mutateField('a status as a record', ['data', 'status'], record),
    ],
  },
  {
    name: 'AddComplaint-categories',
    endpoint: /\/api\/complaint\/category(\?|$)/,
    testId: 'screen-AddComplaint',
    start: complaintsList,
    // Opening the form is what asks for the categories, so a new variant needs the form left and
    // opened again.
    open: (page) => visible(page, 'complaints-add').click(),
    leave: back,
    // The picker itself says "Error" (checked below); the form stays as it was.
    onWholeAnswerFault: 'silent',
    fields: [
      mutateField('categories as a record', ['data'], record),
      mutateField('a title as a record', ['data', 0, 'title'], record),
      mutateField('a title as null', ['data', 1, 'title'], null),
      mutateField('a category as text', ['data', 2], 'Other'),
      mutateField('a title with a script', ['data', 3, 'title'], script),
    ],
  },
];

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const screen of SCREENS) {
  test(`malformed answers: ${screen.name}`, async ({ page, request }) => {
    // Set before the app opens. The variable outlives a test, so a value left from an Arabic run
    // would make the steps look for the wrong tab names.
    lang = 'en';
    await openAsBuyer(page, request, lang);
    // Comparing with an empty list makes a failure print whatever the sweep returned, rather than
    // a bare true or false.
    expect(await sweepScreen(page, screen, lang)).toEqual([]);
  });
}

/** The failure texts in Arabic too, right to left, on a sample of the screens. */
const ARABIC_SAMPLE = ['MyChats-drivers', 'Chat-history', 'ComplaintDetails'];

// Entries are picked by exact name, so renaming one in `SCREENS` without changing the sample takes
// it out of the Arabic run.
for (const screen of SCREENS.filter((s) => ARABIC_SAMPLE.includes(s.name))) {
  test(`malformed answers: ${screen.name} (ar)`, async ({ page, request }) => {
    lang = 'ar';
    await openAsBuyer(page, request, lang);
    expect(await sweepScreen(page, screen, lang)).toEqual([]);
  });
}

/**
 * Categories that cannot be read leave nothing to pick, so the picker must say so (the kit's
 * "Error") rather than open on an empty sheet, with the form's other fields untouched.
 */
test('an unreadable list of complaint categories shows the picker failed', async ({
  page,
  request,
}) => {
  lang = 'en';
  await openAsBuyer(page, request, lang);
  const faults = [
    ...wholeAnswerFaults('silent'),
    mutateField('categories as a record', ['data'], record),
  ];
  // Names of the faults that did not show the text are collected, so one run reports them together
  // instead of stopping at the first.
  const broken: string[] = [];
  // Shared by the route handler and the loop: the handler is installed once and answers with
  // whichever fault the loop has put here.
  let current = faults[0];
  await page.route(/\/api\/complaint\/category(\?|$)/, async (route) => {
    // The real answer is fetched anew for the request, so a change applies to fresh data and not
    // to the result of the previous fault.
    const real = await route.fetch();
    const body = current.body;
    // A text body is sent as it is, which allows answers that are not JSON. Otherwise the body is
    // a function that takes the parsed real answer and returns the changed one, to be written back
    // as JSON.
    const made =
      typeof body === 'string' ? body : JSON.stringify(body((await real.json()) as unknown));
    // A fault that gives no status or type goes out as a normal 200 JSON answer, so the content
    // alone is wrong.
    await route.fulfill({
      status: current.status ?? 200,
      contentType: current.contentType ?? 'application/json',
      body: made,
    });
  });
  await complaintsList(page);
  for (const fault of faults) {
    // Must come before the click, because opening the form sends the request that the handler
    // answers.
    current = fault;
    await visible(page, 'complaints-add').click();
    const form = visible(page, 'screen-AddComplaint');
    await expect(form).toBeVisible();
    const frame = form.getByTestId('complaint-category-frame');
    try {
      // The exact match keeps a longer message containing the word from passing. The failed check
      // throws after five seconds, and the catch turns that into an entry in `broken`.
      await expect(frame.getByText('Error', { exact: true })).toBeVisible({ timeout: 5000 });
    } catch {
      broken.push(fault.name);
    }
    await back(page);
    // The next round clicks the add button on this screen, so the list has to be back in view
    // first.
    await expect(visible(page, 'screen-Complaints')).toBeVisible();
  }
  expect(broken).toEqual([]);
});

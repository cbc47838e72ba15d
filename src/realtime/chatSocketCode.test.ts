/*
 * Drives openChatSocket with a loader worked by hand, so a test decides when the Socket.IO code
 * arrives or fails. The mocked socketIoCode module and the tests share mockCode: isHere picks the
 * immediate path, and loads keeps the controls of each request for the code. Connections made are
 * counted in the fake client's own sockets list. The connection held lives in module variables of
 * chatSocket.ts, so it is released after each test, and the shared lists are emptied before the
 * next.
 */
import type { FakeSocket } from '../../__mocks__/socket.io-client';

import { createAppStore } from '../store';
import { closeChatSocket, isChatSocketHeld, openChatSocket } from './chatSocket';

/*
 * In the browser the Socket.IO client's code comes after the first screen: an opening made
 * before it has arrived connects when it comes, unless something else happened meanwhile.
 */

type Loader = { arrive: () => void; fail: () => void };
/**
 * Jest lifts jest.mock above the imports, and a factory may then use only outer variables whose
 * names start with "mock". The fields are read when the mocked functions run, by which time this
 * object exists.
 */
const mockCode = {
  isHere: false,
  loads: [] as Loader[],
};

jest.mock('./socketIoCode', () => ({
  socketIoNow: () => (mockCode.isHere ? jest.requireMock('socket.io-client') : null),
  loadSocketIo: () =>
    new Promise((resolve, reject) => {
      mockCode.loads.push({
        arrive: () => {
          // Set before resolving, so an opening made after the arrival takes the immediate path
          // through socketIoNow.
          mockCode.isHere = true;
          resolve(jest.requireMock('socket.io-client'));
        },
        fail: () => reject(new Error('The code of the chat connection could not be fetched')),
      });
    }),
}));

jest.mock('../navigation/Navigation', () => ({
  Navigation: { navigateToHome: jest.fn(), navigateToHomeAr: jest.fn() },
}));

// The stand-in the loader above hands out, as the registry holds it.
const fakeSockets = jest.requireMock<{ sockets: FakeSocket[] }>('socket.io-client').sockets;
const memberStore = () => createAppStore({ auth: { user: { id: 7 }, token: 'tok-7' } });
const lastLoad = () => mockCode.loads[mockCode.loads.length - 1]!;

beforeEach(() => {
  mockCode.isHere = false;
  mockCode.loads.length = 0;
  // Emptied in place, because this is the fake module's own array and not a copy.
  fakeSockets.length = 0;
});
afterEach(() => {
  // A fresh store is enough, as the connection is not kept in the store. Closing comes before the
  // real timers return, so a pending retry is cleared on the clock that set it.
  createAppStore().dispatch(closeChatSocket());
  jest.useRealTimers();
});

describe('a chat socket opened before its code has arrived', () => {
  it('connects once the code is here, with the session of that moment', async () => {
    const store = memberStore();
    const opened = store.dispatch(openChatSocket());
    expect(fakeSockets).toHaveLength(0);
    expect(isChatSocketHeld()).toBe(false);
    lastLoad().arrive();
    await opened;
    expect(fakeSockets).toHaveLength(1);
    expect(fakeSockets[0]!.options).toMatchObject({ query: { id: '7' } });
    expect(isChatSocketHeld()).toBe(true);
  });

  it.each([
    ['closed', (store: ReturnType<typeof memberStore>) => store.dispatch(closeChatSocket()), 0],
    [
      'opened again',
      (store: ReturnType<typeof memberStore>) => void store.dispatch(openChatSocket()),
      1,
    ],
  ])('%s meanwhile, it leaves the latest wish standing', async (_case, meanwhile, sockets) => {
    const store = memberStore();
    const first = store.dispatch(openChatSocket());
    meanwhile(store);
    // Both loads arrive when the socket was opened twice, but the second opening moved the
    // generation on. The first finds its number outdated and makes no socket, which leaves one;
    // after a close the same check leaves none.
    for (const load of [...mockCode.loads]) load.arrive();
    await first;
    // Only the first opening is awaited above, so this gives the second one a turn to finish.
    await Promise.resolve();
    expect(fakeSockets).toHaveLength(sockets);
    expect(isChatSocketHeld()).toBe(sockets === 1);
  });

  it('asks for code that did not arrive again later, until it comes or the socket is closed', async () => {
    jest.useFakeTimers();
    const store = memberStore();
    const opened = store.dispatch(openChatSocket());
    lastLoad().fail();
    await opened;
    expect(mockCode.loads).toHaveLength(1);
    // Matches CODE_AGAIN_MS in chatSocket.ts: the failed load is asked for again after exactly
    // this long, which makes the second load.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(mockCode.loads).toHaveLength(2);
    lastLoad().arrive();
    await jest.advanceTimersByTimeAsync(0);
    expect(fakeSockets).toHaveLength(1);

    // Closed while waiting to ask again, or while the code was on the way: no more asking.
    mockCode.isHere = false;
    // Loads three and four. The third fails before the close, which clears its retry timer; the
    // fourth fails after the close, when its generation is outdated and no timer is set. The count
    // therefore stays at 4 through the following minute.
    const again = store.dispatch(openChatSocket());
    lastLoad().fail();
    await again;
    store.dispatch(closeChatSocket());
    const third = store.dispatch(openChatSocket());
    store.dispatch(closeChatSocket());
    lastLoad().fail();
    await third;
    await jest.advanceTimersByTimeAsync(60_000);
    expect(mockCode.loads).toHaveLength(4);
    expect(isChatSocketHeld()).toBe(false);
  });
});

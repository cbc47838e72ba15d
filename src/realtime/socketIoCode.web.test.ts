import { loadSocketIo, socketIoNow } from './socketIoCode.web';

const mockIdle: (() => void)[] = [];
jest.mock('../ui/whenIdle', () => ({
  whenIdle: (task: () => void) => {
    mockIdle.push(task);
    return () => undefined;
  },
}));

it('the browser fetches the Socket.IO client once the page is idle, and keeps it', async () => {
  const loading = loadSocketIo();
  expect(loadSocketIo()).toBe(loading);
  await Promise.resolve();
  expect(socketIoNow()).toBeNull();
  expect(mockIdle).toHaveLength(1);
  mockIdle[0]!();
  const code = await loading;
  expect(typeof code.io).toBe('function');
  expect(socketIoNow()).toBe(code);
});

import type { Server } from 'node:http';
import type { Sandbox } from '../context';

export function attachRealtime(_server: Server, _sb: Sandbox): { close(): Promise<void> } {
  return { close: async () => {} };
}

/*
 * Starts sandboxes with explicit host settings to check which addresses they accept and which host
 * name they report. Both ports are 0, so the system picks free ones and the real port is read back
 * from the API URL.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { startSandbox } from '../src/server';

describe('where the sandbox listens', () => {
  test('another address than loopback only when asked to', async () => {
    await assert.rejects(startSandbox({ port: 0, servicesPort: 0, host: '0.0.0.0' }), /loopback/);
  });

  test('answers name the public host phones use, on loopback too', async () => {
    const running = await startSandbox({ port: 0, servicesPort: 0, publicHost: '10.0.2.2' });
    try {
      assert.match(running.apiUrl, /^http:\/\/10\.0\.2\.2:\d+$/);
      // The public host changes only the name in the answers, so the request itself goes to
      // 127.0.0.1.
      const port = new URL(running.apiUrl).port;
      const res = await fetch(`http://127.0.0.1:${port}/config/endpoints.json`);
      const body = (await res.json()) as { endpoint: string };
      assert.equal(body.endpoint, `http://10.0.2.2:${port}/api`);
    } finally {
      await running.close();
    }
  });
});

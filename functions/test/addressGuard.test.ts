import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { isAddressAllowed } from '../src/article/addressGuard';
import { fetchPage } from '../src/article/fetchPage';

describe('address check of the article reader', () => {
  const production = { allowLoopback: false };
  const emulator = { allowLoopback: true };

  it.each([
    ['93.184.216.34', true],
    ['8.8.8.8', true],
    ['2606:4700::6810:85e5', true],
    ['[2a00:1450:4001:80b::200e]', true],
    ['10.0.0.1', false],
    ['172.16.5.4', false],
    ['172.31.255.255', false],
    ['192.168.1.10', false],
    ['169.254.169.254', false],
    ['127.0.0.1', false],
    ['127.8.9.10', false],
    ['0.0.0.0', false],
    ['100.64.0.1', false],
    ['224.0.0.1', false],
    ['::1', false],
    ['[::1]', false],
    ['::', false],
    ['fe80::1', false],
    ['fe80::1%eth0', false],
    ['fd12:3456::1', false],
    ['::ffff:127.0.0.1', false],
    ['::ffff:a9fe:a9fe', false],
    ['::ffff:93.184.216.34', true],
    ['localhost', false],
    ['', false],
  ])('in production %s is allowed: %s', (address, allowed) => {
    expect(isAddressAllowed(address, production)).toBe(allowed);
  });

  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['10.0.0.1', false],
    ['169.254.169.254', false],
  ])('with the emulators %s is allowed: %s', (address, allowed) => {
    expect(isAddressAllowed(address, emulator)).toBe(allowed);
  });
});

describe('fetchPage', () => {
  let server: http.Server;
  let port: number;
  beforeAll(async () => {
    server = http.createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=iso-8859-1' });
      response.end(Buffer.from('<html><body>caf\xe9</body></html>', 'latin1'));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const limits = { maxBytes: 100000, timeoutMs: 5000 };

  it.each([`http://127.0.0.1:PORT/`, `http://localhost:PORT/`, `http://[::1]:PORT/`, 'http://0x7f.1:PORT/'])(
    'refuses %s in production, whether named or literal',
    async (address) => {
      await expect(
        fetchPage(address.replace('PORT', String(port)), { ...limits, allowLoopback: false }),
      ).rejects.toMatchObject({
        kind: 'blocked-address',
      });
    },
  );

  it('reads a local page with the emulators, decoding its charset', async () => {
    const page = await fetchPage(`http://localhost:${port}/`, { ...limits, allowLoopback: true });
    expect(page.html).toContain('café');
  });
});

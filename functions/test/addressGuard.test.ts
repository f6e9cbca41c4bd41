import type { LookupAddress } from 'node:dns';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { isAddressAllowed } from '../src/article/addressGuard';
import { fetchPage, type ResolveHost, UNREACHABLE } from '../src/article/fetchPage';

describe('address check of the article reader', () => {
  const production = { allowLoopback: false };
  const emulator = { allowLoopback: true };

  it.each([
    // Global unicast, in every way it can be written.
    ['93.184.216.34', true],
    ['8.8.8.8', true],
    ['2606:4700::6810:85e5', true],
    ['[2a00:1450:4001:80b::200e]', true],
    ['::ffff:93.184.216.34', true],
    ['::ffff:5db8:d822', true],
    ['64:ff9b::8.8.8.8', true],
    // Private, shared, local and special IPv4 ranges.
    ['10.0.0.1', false],
    ['172.16.5.4', false],
    ['172.31.255.255', false],
    ['192.168.1.10', false],
    ['169.254.169.254', false],
    ['127.0.0.1', false],
    ['127.8.9.10', false],
    ['0.0.0.0', false],
    ['0.1.2.3', false],
    ['100.64.0.1', false],
    ['192.0.0.8', false],
    ['192.0.2.1', false],
    ['198.51.100.7', false],
    ['203.0.113.200', false],
    ['198.18.0.1', false],
    ['198.19.255.254', false],
    ['192.88.99.1', false],
    ['224.0.0.1', false],
    ['240.0.0.1', false],
    ['255.255.255.255', false],
    // IPv6 special ranges.
    ['::1', false],
    ['[::1]', false],
    ['::', false],
    ['fe80::1', false],
    ['fe80::1%eth0', false],
    ['fd12:3456::1', false],
    ['fec0::1', false],
    ['ff02::1', false],
    ['100::1', false],
    ['2001:db8::1', false],
    ['3fff::1', false],
    ['2001:2::1', false],
    ['2001:10::1', false],
    ['4000::1', false],
    // Forms that wrap an IPv4 address: judged as that address, or refused.
    ['::ffff:127.0.0.1', false],
    ['::ffff:a9fe:a9fe', false],
    ['::ffff:192.0.2.1', false],
    ['::127.0.0.1', false],
    ['::8.8.8.8', false],
    ['::ffff:0:127.0.0.1', false],
    ['::ffff:0:8.8.8.8', false],
    ['64:ff9b::127.0.0.1', false],
    ['64:ff9b::10.0.0.1', false],
    ['64:ff9b:1::8.8.8.8', false],
    ['64:ff9b:1::a00:1', false],
    ['2002:7f00:1::1', false],
    ['2002:808:808::1', false],
    ['2001:0:4136:e378:8000:63bf:3fff:fdd2', false],
    // Not IP addresses at all.
    ['localhost', false],
    ['0x7f.1', false],
    ['', false],
  ])('in production %s is allowed: %s', (address, allowed) => {
    expect(isAddressAllowed(address, production)).toBe(allowed);
  });

  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.1', false],
    ['169.254.169.254', false],
    ['192.0.2.1', false],
    ['64:ff9b:1::7f00:1', false],
  ])('with the emulators %s is allowed: %s', (address, allowed) => {
    expect(isAddressAllowed(address, emulator)).toBe(allowed);
  });
});

/** A resolver the test controls: host names to the addresses it says, anything else not found. */
function resolverOf(table: Record<string, string[]>): ResolveHost & { asked: string[] } {
  const asked: string[] = [];
  const resolve = (hostname: string, callback: Parameters<ResolveHost>[1]) => {
    asked.push(hostname);
    const addresses = table[hostname];
    if (!addresses) {
      const error: NodeJS.ErrnoException = Object.assign(new Error(`getaddrinfo ENOTFOUND ${hostname}`), {
        code: 'ENOTFOUND',
      });
      return callback(error, []);
    }
    callback(
      null,
      addresses.map((address): LookupAddress => ({ address, family: address.includes(':') ? 6 : 4 })),
    );
  };
  return Object.assign(resolve, { asked });
}

function listen(server: http.Server): Promise<number> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );
}

describe('fetchPage', () => {
  let server: http.Server;
  let port: number;
  let hits: string[];
  beforeAll(async () => {
    hits = [];
    server = http.createServer((request, response) => {
      hits.push(request.url ?? '');
      const redirect = /^\/redirect\?to=(.+)$/.exec(request.url ?? '');
      if (redirect) {
        response.writeHead(302, { Location: decodeURIComponent(redirect[1]) });
        return response.end();
      }
      if (request.url === '/silent') return; // never answers
      response.writeHead(200, { 'Content-Type': 'text/html; charset=iso-8859-1' });
      response.end(Buffer.from('<html><body>caf\xe9</body></html>', 'latin1'));
    });
    port = await listen(server);
  });
  afterAll(() => {
    server.closeAllConnections();
    return new Promise<void>((resolve) => server.close(() => resolve()));
  });
  beforeEach(() => {
    hits = [];
  });

  const limits = { maxBytes: 100000, timeoutMs: 5000 };
  const refusal = { kind: 'unreachable', message: UNREACHABLE };

  it.each([`http://127.0.0.1:PORT/`, `http://localhost:PORT/`, `http://[::1]:PORT/`, 'http://0x7f.1:PORT/'])(
    'refuses %s in production, whether named or literal',
    async (address) => {
      await expect(
        fetchPage(address.replace('PORT', String(port)), { ...limits, allowLoopback: false }),
      ).rejects.toMatchObject(refusal);
      expect(hits).toEqual([]);
    },
  );

  it('reads a local page with the emulators, decoding its charset', async () => {
    const page = await fetchPage(`http://localhost:${port}/`, { ...limits, allowLoopback: true });
    expect(page.html).toContain('café');
  });

  it('connects to the address the resolver gave, and only after checking it', async () => {
    const resolve = resolverOf({ 'news.test': ['127.0.0.1'] });
    const page = await fetchPage(`http://news.test:${port}/`, { ...limits, allowLoopback: true, resolve });
    expect(page.html).toContain('café');
    expect(resolve.asked).toEqual(['news.test']);
  });

  it.each([
    ['a documentation address', ['192.0.2.10']],
    ['a private address beside an allowed one', ['127.0.0.1', '10.1.2.3']],
    ['a NAT64 form of a private address', ['64:ff9b::a00:1']],
    ['an IPv4-mapped metadata address', ['::ffff:169.254.169.254']],
    ['nothing at all', []],
  ])('refuses a name that resolves to %s', async (_case, addresses) => {
    const resolve = resolverOf({ 'news.test': addresses });
    await expect(
      fetchPage(`http://news.test:${port}/`, { ...limits, allowLoopback: true, resolve }),
    ).rejects.toMatchObject(refusal);
    expect(hits).toEqual([]);
  });

  it.each([
    ['a literal documentation address', 'http://192.0.2.1/'],
    ['a bracketed IPv4-compatible address', 'http://[::127.0.0.2]/'],
    ['a name that resolves to a private address', 'http://intranet.test/'],
    ['the metadata address', 'http://169.254.169.254/computeMetadata/v1/'],
  ])('refuses a redirect to %s', async (_case, target) => {
    const resolve = resolverOf({ 'news.test': ['127.0.0.1'], 'intranet.test': ['10.0.0.5'] });
    const start = `http://news.test:${port}/redirect?to=${encodeURIComponent(target)}`;
    await expect(fetchPage(start, { ...limits, allowLoopback: true, resolve })).rejects.toMatchObject(
      refusal,
    );
    expect(hits).toEqual([`/redirect?to=${encodeURIComponent(target)}`]);
  });

  it('answers a name that does not resolve, a closed port and a silent server as it answers a refusal', async () => {
    const closed = http.createServer();
    const closedPort = await listen(closed);
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const resolve = resolverOf({ 'news.test': ['127.0.0.1'] });
    const options = { ...limits, timeoutMs: 300, allowLoopback: true, resolve };
    await expect(fetchPage(`http://missing.test:${port}/`, options)).rejects.toMatchObject(refusal);
    await expect(fetchPage(`http://news.test:${closedPort}/`, options)).rejects.toMatchObject(refusal);
    await expect(fetchPage(`http://news.test:${port}/silent`, options)).rejects.toMatchObject(refusal);
  });
});

/*
 * Drives the cache through a real transport with a fake network behind it, so the number of
 * requests the network has seen tells whether the cache answered. Each client owns its memory
 * tier, while the database and the module's record of disk keys are shared by clients of the same
 * module instance. Disk contents are read straight from the store, and time is moved by passing in
 * a clock. Tests that need start-up state reset the module registry and import the cache again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CACHE_STORE, cacheDatabase, ResponseCache, sweepExpiredEntries } from './responseCache';
import {
  HttpClientError,
  Transport,
  type TransportRequest,
  type TransportResponse,
} from './transport';

const BASE = 'https://svc.example/api';
const HALF_HOUR = 30 * 60 * 1000;

/** The network behind the cache: answers in order, counts what reaches it. */
function network(answer: (request: TransportRequest) => Promise<TransportResponse>) {
  const seen: TransportRequest[] = [];
  return {
    seen,
    interceptor: (request: TransportRequest) => {
      // Recorded before the answer is produced, so a request that then fails is counted too.
      seen.push(request);
      return answer(request);
    },
  };
}

const ok = async (request: TransportRequest): Promise<TransportResponse> => ({
  status: 200,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ echo: request.body }),
});

function client(
  answer: (request: TransportRequest) => Promise<TransportResponse> = ok,
  options: { now?: () => number; disk?: boolean } = {},
) {
  const cache = new ResponseCache(options);
  const server = network(answer);
  const transport = new Transport();
  // The cache has to be registered ahead of the network: the network interceptor takes no next
  // function and ends the chain, so a cache placed after it would not be asked.
  transport.use(cache.interceptor);
  transport.use(server.interceptor);
  const send = (
    path: string,
    body: string,
    cache: TransportRequest['cache'] = { maxAgeMs: HALF_HOUR },
  ) => transport.send({ method: 'POST', url: BASE + path, headers: {}, body, cache });
  return { cache, server, send };
}

async function diskEntries() {
  // A send does not wait for its disk write, yet this read sees it: the write's transaction is
  // created before the send returns, and IndexedDB runs overlapping transactions on one store in
  // creation order when the earlier one writes.
  const db = await cacheDatabase();
  return db!.getAll(CACHE_STORE);
}

beforeEach(async () => {
  const db = await cacheDatabase();
  // Memory tiers go away with their clients, but stored rows would carry over and turn expected
  // misses into hits.
  await db!.clear(CACHE_STORE);
});

describe('response cache', () => {
  it('stores under "POST-" + host + path and body + "_" + query, in memory and on disk', async () => {
    const { send, server } = client();
    await send('/Semakan/mesej?a=1', '{"indicator":"x"}');
    expect(await diskEntries()).toMatchObject([
      {
        primaryKey: 'POST-svc.example/api/Semakan/mesej',
        subKey: '{"indicator":"x"}_a=1',
        status: 200,
      },
    ]);
    const again = await send('/Semakan/mesej?a=1', '{"indicator":"x"}');
    expect(again.body).toBe(JSON.stringify({ echo: '{"indicator":"x"}' }));
    expect(server.seen).toHaveLength(1);
  });

  // The network column counts requests beyond the one that filled the cache. Without a query the
  // sub key is "b_"; the query "?q" makes it "b_q" and a trailing space makes it "b _", so both
  // miss.
  it.each([
    { name: 'byte-identical body', path: '/Semakan/mesej', body: 'b', network: 0 },
    { name: 'other body', path: '/Semakan/mesej', body: 'b ', network: 1 },
    { name: 'other path', path: '/Semakan/mesej2', body: 'b', network: 1 },
    { name: 'other query', path: '/Semakan/mesej?q', body: 'b', network: 1 },
  ])(
    'after a stored answer, a request with $name reaches the network $network times',
    async (c) => {
      const { send, server } = client();
      await send('/Semakan/mesej', 'b');
      await send(c.path, c.body);
      expect(server.seen).toHaveLength(1 + c.network);
    },
  );

  it('serves until the expiry time, then deletes the entry and asks the network', async () => {
    let now = 1_000_000;
    let fail = false;
    const answer = async (request: TransportRequest) => {
      if (fail) throw new HttpClientError('network', 'down');
      return ok(request);
    };
    const { send, server } = client(answer, { now: () => now });
    await send('/SemakanSenarai/Negeri', 'b');
    // Stored at 1,000,000, the entry expires at 2,800,000, which is exactly the clock now. Expiry
    // needs a later time, so this is still a hit.
    now += HALF_HOUR;
    await send('/SemakanSenarai/Negeri', 'b');
    expect(server.seen).toHaveLength(1);

    // At 2,800,001 the lookup drops the entry from memory and disk before the request goes out,
    // which leaves the failure path nothing to fall back on.
    now += 1;
    fail = true;
    // The expired entry is neither served nor used as a fallback for the failure.
    await expect(send('/SemakanSenarai/Negeri', 'b')).rejects.toBeInstanceOf(HttpClientError);
    expect(server.seen).toHaveLength(2);
    expect(await diskEntries()).toEqual([]);
  });

  it('a refresh asks the network past a valid entry, stores its answer, and has no fallback', async () => {
    let answers = 0;
    let fail = false;
    const { send, server } = client(async () => {
      if (fail) throw new HttpClientError('network', 'down');
      answers += 1;
      return { status: 200, headers: {}, body: `answer ${answers}` };
    });
    const refresh = { maxAgeMs: HALF_HOUR, refresh: true };
    await send('/SemakanKeputusan/keputusanPilihanraya', 'b');
    // The numbered bodies show which call an answer came from: a refresh skips the lookup, so this
    // one must carry the second number although the first answer is still valid.
    expect((await send('/SemakanKeputusan/keputusanPilihanraya', 'b', refresh)).body).toBe(
      'answer 2',
    );
    // The new answer replaced the old one, in both tiers.
    expect((await send('/SemakanKeputusan/keputusanPilihanraya', 'b')).body).toBe('answer 2');
    // Both answers share one key pair, so the second write overwrites the row instead of adding
    // another.
    expect((await diskEntries()).map((entry) => entry.body)).toEqual(['answer 2']);
    expect(server.seen).toHaveLength(2);

    fail = true;
    // "answer 2" is still stored and unexpired here, so the rejection shows that a refresh skips
    // the fallback rather than finding nothing.
    await expect(
      send('/SemakanKeputusan/keputusanPilihanraya', 'b', refresh),
    ).rejects.toBeInstanceOf(HttpClientError);
  });

  it('uses the default maximum age of 7 days when the request gives none', async () => {
    let now = 0;
    const { send, server } = client(ok, { now: () => now });
    await send('/p', 'b', {});
    // This is 604,800,000 ms, or 7 days. Stored at time 0, the entry is served at that moment and
    // has expired one millisecond later, so two of the three sends reach the network.
    now = 7 * 24 * HALF_HOUR * 2;
    await send('/p', 'b', {});
    now += 1;
    await send('/p', 'b', {});
    expect(server.seen).toHaveLength(2);
  });

  it('keeps at most 100 entries in memory, dropping the least recently used', async () => {
    // With the disk on, an entry dropped from memory would be found there again and the eviction
    // would not show.
    const { send, server } = client(ok, { disk: false });
    for (let i = 0; i < 100; i++) await send('/p', `b${i}`);
    await send('/p', 'b0'); // now the most recently used
    await send('/p', 'b100'); // pushes out b1
    expect(server.seen).toHaveLength(101);

    await send('/p', 'b0');
    await send('/p', 'b2');
    expect(server.seen).toHaveLength(101);
    // Asked for last because storing b1 again pushes out the oldest entry. Before the two hits
    // above that was b2, so asking earlier would have spoiled the check on b2.
    await send('/p', 'b1');
    expect(server.seen).toHaveLength(102);
  });

  it("finds another client's answer on disk and copies it into its own memory", async () => {
    const first = client();
    await first.send('/p', 'b');
    const second = client();
    await second.send('/p', 'b');
    expect(second.server.seen).toHaveLength(0);

    // With the disk emptied, the second client can answer only from its own memory; the third,
    // which has no copy, shows that the disk really is empty.
    await (await cacheDatabase())!.clear(CACHE_STORE);
    await second.send('/p', 'b');
    expect(second.server.seen).toHaveLength(0);
    const third = client();
    await third.send('/p', 'b');
    expect(third.server.seen).toHaveLength(1);
  });

  it.each([
    {
      name: 'a 503 response',
      error: () => new HttpClientError('status', '503', { status: 503, headers: {}, body: '' }),
    },
    { name: 'a transport failure', error: () => new HttpClientError('network', 'down') },
  ])('answers $name with an unexpired entry stored meanwhile', async ({ error }) => {
    // Two identical requests in flight: the first answer is stored before the second fails.
    const pending: ((outcome: 'ok' | 'fail') => void)[] = [];
    const answer = (request: TransportRequest) =>
      new Promise<TransportResponse>((resolve, reject) => {
        pending.push((outcome) => (outcome === 'ok' ? resolve(ok(request)) : reject(error())));
      });
    const { send, server } = client(answer);
    const first = send('/p', 'b');
    const second = send('/p', 'b');
    // Both requests must have passed their lookup before either is answered. Otherwise the second
    // could be served from the cache and its failure path would not run.
    await expect.poll(() => server.seen.length).toBe(2);
    pending[0]!('ok');
    // The memory copy is made before the first answer is returned, so after this wait the failing
    // request's second lookup finds it.
    await first;
    pending[1]!('fail');
    expect(await second).toMatchObject({ status: 200, body: JSON.stringify({ echo: 'b' }) });
  });

  it('lets an HTTP client error through when nothing is stored', async () => {
    const failure = new HttpClientError('status', '500', { status: 500, headers: {}, body: 'x' });
    const { send } = client(() => Promise.reject(failure));
    // Compares identity: the cache rethrows the very error it caught, without wrapping it.
    await expect(send('/p', 'b')).rejects.toBe(failure);
    expect(await diskEntries()).toEqual([]);
  });

  it('purges every sub key of one address from both tiers, and only that address', async () => {
    const { send, server, cache } = client();
    await send('/Semakan/mesej', 'b1');
    await send('/Semakan/mesej', 'b2');
    await send('/Semakan/DaftarPemilih', 'b1');
    await cache.purge(BASE + '/Semakan/mesej');

    expect((await diskEntries()).map((entry) => entry.primaryKey)).toEqual([
      'POST-svc.example/api/Semakan/DaftarPemilih',
    ]);
    await send('/Semakan/mesej', 'b1');
    await send('/Semakan/mesej', 'b2');
    await send('/Semakan/DaftarPemilih', 'b1');
    // Three sends fill the cache and the two purged bodies go out again, making five; the other
    // address is still answered from memory.
    expect(server.seen).toHaveLength(5);
  });

  it('keeps memory-only answers off the disk', async () => {
    const { send, server } = client();
    await send('/Semakan/DaftarPemilih', 'b', { maxAgeMs: HALF_HOUR, memoryOnly: true });
    expect(await diskEntries()).toEqual([]);
    // The repeat is a hit, so the answer was kept in memory even though the disk was skipped.
    await send('/Semakan/DaftarPemilih', 'b', { maxAgeMs: HALF_HOUR, memoryOnly: true });
    expect(server.seen).toHaveLength(1);
  });

  it('sweeps the expired entries off the disk and keeps the rest', async () => {
    let now = 1_000_000;
    const { send } = client(ok, { now: () => now });
    await send('/Semakan/mesej', 'old');
    await send('/SemakanSenarai/Negeri', 'old');
    // The two old entries expire at 2,800,000, the clock's new value, and the fresh one at
    // 4,600,000. The sweep at 2,800,000 therefore keeps all three, and the one a millisecond later
    // removes two.
    now += HALF_HOUR;
    await send('/Semakan/mesej', 'fresh');

    await sweepExpiredEntries(now); // the oldest are at their expiry time: still used
    expect(await diskEntries()).toHaveLength(3);
    await sweepExpiredEntries(now + 1);
    expect((await diskEntries()).map((entry) => entry.subKey)).toEqual(['fresh_']);
  });
});

describe('response cache after the start-up sweep', () => {
  it('finds on disk what was there, what was stored during and after the sweep, and not what was purged', async () => {
    // Written through the module imported at the top, so the fresh module can learn of this row
    // only by reading the database.
    await client().send('/p', 'before');
    // A fresh module: its sweep is the first, as at start-up.
    vi.resetModules();
    const fresh = await import('./responseCache');
    const { Transport: FreshTransport } = await import('./transport');
    const freshClient = () => {
      const cache = new fresh.ResponseCache();
      const server = network(ok);
      const transport = new FreshTransport();
      transport.use(cache.interceptor);
      transport.use(server.interceptor);
      const send = (path: string, body: string) =>
        transport.send({
          method: 'POST',
          url: BASE + path,
          headers: {},
          body,
          cache: { maxAgeMs: HALF_HOUR },
        });
      return { cache, server, send };
    };
    const writer = freshClient();
    // Not awaited, so the next send overlaps the sweep. A key stored meanwhile must end up in the
    // module's record of disk keys, or later lookups would skip the disk for it.
    const sweep = fresh.sweepExpiredEntries();
    await writer.send('/p', 'during');
    await sweep;
    await writer.send('/p', 'after');
    await writer.send('/q', 'purged');
    await writer.cache.purge(BASE + '/q');

    // Its memory is empty but it shares the fresh module's record of disk keys. A stored row
    // missing from that record would count as a miss and show up among the requests seen.
    const reader = freshClient();
    for (const body of ['before', 'during', 'after', 'purged']) {
      await reader.send(body === 'purged' ? '/q' : '/p', body);
    }
    expect(reader.server.seen.map((request) => request.body)).toEqual(['purged']);
  });
});

describe('response cache without a usable database', () => {
  it('counts a database that throws when opened as a miss and lets the request go on', async () => {
    vi.resetModules();
    const open = vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    try {
      // A fresh module: the one database is opened on first use.
      const fresh = await import('./responseCache');
      const { Transport: FreshTransport } = await import('./transport');
      const cache = new fresh.ResponseCache();
      const server = network(ok);
      const transport = new FreshTransport();
      transport.use(cache.interceptor);
      transport.use(server.interceptor);
      const request = { method: 'POST', url: BASE + '/p', headers: {}, body: 'b' };

      const answer = await transport.send({ ...request, cache: { maxAgeMs: HALF_HOUR } });
      expect(answer.body).toBe(JSON.stringify({ echo: 'b' }));
      // Purging still empties the memory tier when there is no database, which is why the last
      // send reaches the network again.
      await cache.purge(BASE + '/p');
      await fresh.sweepExpiredEntries();
      await transport.send({ ...request, cache: { maxAgeMs: HALF_HOUR } });
      expect(server.seen).toHaveLength(2);
      // The failed opening is remembered as a null database, so lookups, writes, the purge and the
      // sweep share that one attempt.
      expect(open).toHaveBeenCalledTimes(1);
    } finally {
      // The spy sits on the global indexedDB object, so it has to come off even when an assertion
      // fails.
      open.mockRestore();
    }
  });
});

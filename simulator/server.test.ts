// @vitest-environment node
import { createCipheriv } from 'node:crypto';
import { get } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { operations, type OperationName } from '../src/service/operations';
import { securityHeaders } from '../src/service/httpHeaders';
import { readSettings } from '../src/service/settingsRules';
import { startSimulator, type RunningSimulator } from './server';

/**
 * Read from an empty environment, so the variables of the machine running the tests have no
 * effect. The simulator and seal() use this same object and so agree on key and IV.
 */
const settings = readSettings({});
/**
 * Fills the state-seat place of a selector that asks for a parliament seat, as in
 * PRU.C-PRU16.P148.{...}.Tp.
 */
const NO_STATE_SEAT = '{FFFFFFFF-FFFF-FFFF-FFFF-FFFFFFFFFFFF}';

/**
 * The counterpart of openSeal: it encrypts whatever text it is given, so the tests can also seal
 * wrong time stamps or a text without dots. Another key can be passed to get a value the simulator
 * cannot open.
 */
function seal(plain: string, key = settings.sealKey): string {
  const cipher = createCipheriv(
    'aes-256-cbc',
    Buffer.from(key, 'utf8'),
    Buffer.from(settings.sealIv, 'utf8'),
  );
  // final() yields the last padded block; without it the cipher text would be cut short and
  // refused.
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * Reads the clock when called. Used inside a test it gives a fresh stamp, but inside an it.each
 * table it runs while the tests are being collected.
 */
const sealNow = (value: string) => seal(`${Date.now()}.device-1.${value}`);

/**
 * Unset until beforeAll has run. Tables and describe bodies are evaluated earlier, so they may use
 * it only inside a function called later.
 */
let sim: RunningSimulator;
let appDir: string;

// Starts one simulator for the whole file, so faults and logged requests left by one test are seen
// by the next. Port 0 takes a free port, which makes sim.url the only place to learn the address.
beforeAll(async () => {
  appDir = mkdtempSync(path.join(tmpdir(), 'velmora-sim-'));
  mkdirSync(path.join(appDir, 'assets'));
  writeFileSync(
    path.join(appDir, 'index.html'),
    '<!doctype html><script type="module" src="./assets/index-AbCd12_x.js"></script>',
  );
  // The cache tests expect a year's caching for this name with its hash-like part, so renaming it
  // can change the rule that applies.
  writeFileSync(path.join(appDir, 'assets', 'index-AbCd12_x.js'), 'console.log(1)');
  // What the build writes beside a text file: compressed copies, told apart here by content.
  writeFileSync(path.join(appDir, 'assets', 'index-AbCd12_x.js.br'), 'brotli copy');
  writeFileSync(path.join(appDir, 'assets', 'index-AbCd12_x.js.gz'), 'gzip copy');
  // A file below assets without a hash in its name, for the shorter cache rule. Its content is no
  // real picture, as only the headers are checked.
  mkdirSync(path.join(appDir, 'assets', 'images'));
  writeFileSync(path.join(appDir, 'assets', 'images', 'banner.png'), 'png');
  sim = await startSimulator({ port: 0, appDir, settings });
});

afterAll(async () => {
  // The server is closed before the directory it was started with is removed.
  await sim.close();
  rmSync(appDir, { recursive: true, force: true });
});

/**
 * A string is sent as it stands, which lets a test send something that is not JSON under a JSON
 * content type. The answer is returned as text, because some tests expect it not to parse.
 */
async function post(servicePath: string, body: unknown) {
  const response = await fetch(`${sim.url}/api${servicePath}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, text: await response.text(), headers: response.headers };
}

/**
 * Sends the one-member body an operation expects: call('about', 'infokun') posts { indicator:
 * <sealed text> } to /Semakan/mesej.
 */
async function call(name: OperationName, value: string) {
  const operation = operations[name];
  return post(operation.path, { [operation.requestKey]: sealNow(value) });
}

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

describe('the fourteen operations', () => {
  // Each row holds the operation, the plain value to seal and a check of the parsed answer. The
  // table is written by hand, so a new operation needs its own row.
  const cases: [OperationName, string, (answer: Json) => void][] = [
    [
      'explanation',
      'penerangan',
      (a) => {
        expect(a.perenggan).toHaveLength(2);
        // One paragraph with exactly one bold part and text on both sides of it; any further tag
        // makes the match fail.
        expect(a.perenggan[0].isi).toMatch(/^<p>[^<]+<b>[^<]+<\/b>[^<]+<\/p>$/);
      },
    ],
    [
      'about',
      'infokun',
      (a) => {
        expect(a.perenggan.some((p: Json) => p.isi.includes('<p>Versi 0.9.0</p>'))).toBe(true);
      },
    ],
    [
      'contact',
      'infohubungikami',
      (a) => {
        expect(a.perenggan.map((p: Json) => p.breakLine)).toContain(false);
        // Shows that the contact text takes the portal address from the settings given to
        // startSimulator. flatMap accepts isi both as a single text and as a list.
        expect(a.perenggan.flatMap((p: Json) => p.isi)).toContain(`Aduan: ${settings.portalUrl}`);
      },
    ],
    [
      'voterRegistration',
      '900101015555',
      (a) => {
        // Compares only the named members. The coordinates and status must arrive as strings, so a
        // number 0 for statusPth would fail.
        expect(a.detail).toMatchObject({
          indicator: 'dppr',
          dppr: { koordinatX: '101.6958', statusPth: '0' },
        });
        expect(Object.values(a.detail.displayIc).every((v) => typeof v === 'boolean')).toBe(true);
      },
    ],
    [
      'stateList',
      'senaraiNegeri',
      (a) => {
        expect(a.detail.length).toBeGreaterThanOrEqual(4);
        // toEqual with two members also fails when a state carries anything more than its id and
        // name.
        expect(a.detail[0]).toEqual({ negeriId: expect.any(String), nama: expect.any(String) });
      },
    ],
    [
      'electionsWithCandidates',
      'PilihanRayaCalon',
      (a) => {
        // Each of the three kinds must occur; repeats and further kinds are allowed.
        expect(a.detail.map((e: Json) => e.jenis)).toEqual(
          expect.arrayContaining(['pru', 'prudun', 'prk']),
        );
      },
    ],
    [
      'stateSeats',
      'Tp.Dun.C-PRU16',
      (a) => {
        expect(a.detail.map((s: Json) => s.kod)).toEqual(['N01', 'N02', 'N03', 'N04', 'N05']);
        expect(a.detail.every((s: Json) => s.negeriNama === 'Tanjung Pelita')).toBe(true);
      },
    ],
    [
      'parliamentSeats',
      'Tp.Parlimen.C-PRU16',
      (a) => {
        expect(a.detail.map((s: Json) => s.kod)).toEqual(['P.146', 'P.147', 'P.148']);
      },
    ],
    [
      'candidateList',
      'PRK.C-PRK-P147.parlimenID.dunId.negeriId',
      (a) => {
        // The last three places of this selector hold the literal words parlimenID, dunId and
        // negeriId, which name no seat, so the contest must be found from the parts before them.
        expect(a.mesej).toBe('');
        expect(a.detail.indicator).toBe(true);
        expect(a.detail.penamaan).toHaveLength(10);
      },
    ],
    [
      'latestElections',
      'PilihanRayaTerkini',
      (a) => {
        // The set drops repeats, so this demands exactly these three kinds, however many elections
        // there are of each.
        expect(new Set(a.detail.map((e: Json) => e.jenis))).toEqual(new Set(['10', '20', '30']));
      },
    ],
    [
      'pastElections',
      'PRU_DUN',
      (a) => {
        // every() is true for an empty list, so the next check proves something only once this one
        // has passed.
        expect(a.detail.length).toBeGreaterThan(0);
        expect(a.detail.every((e: Json) => e.jenis === '20')).toBe(true);
      },
    ],
    [
      'seatResults',
      'PRU_DUN.R-PRNLD14.parlimenID.P144N01.negeriId',
      (a) => {
        // A finished contest has exactly one candidate marked MNG. The picture must be a full
        // address on the simulator itself, whose port is known only at run time.
        expect(a.detail.penamaan.filter((c: Json) => c.statusCalon === 'MNG')).toHaveLength(1);
        expect(a.detail.detail.partiMenang.gambarCalon).toMatch(
          new RegExp(`^${sim.url}/storage/gambar_calon/`),
        );
      },
    ],
    [
      'resultSearch',
      'bukit HIJAU',
      (a) => {
        // The search text and the expected name differ in case, so this also shows that the search
        // ignores case. The length check keeps the loop from passing on no hits.
        expect(a.detail.length).toBeGreaterThan(0);
        for (const hit of a.detail) {
          // Both lists are sorted, so the order of members is free but a missing or additional one
          // fails.
          expect(Object.keys(hit).sort()).toEqual(
            [
              'keputusanId',
              'pilihanrayaId',
              'namaSingkatan',
              'tarikhPengundian',
              'kodParlimen',
              'namaParlimen',
              'kodDun',
              'namaDun',
              'negeri',
            ].sort(),
          );
          expect(hit.namaDun).toBe('Bukit Hijau');
        }
      },
    ],
    [
      'searchHitResult',
      'K-R-PRU15-P151',
      (a) => {
        expect(a.mesej).toBe('');
        expect(a.detail.penamaan.length).toBeGreaterThan(0);
      },
    ],
  ];

  // Sends the sealed value and checks what all operations share, status and no-store, before the
  // row's own check looks at the parsed answer.
  it.each(cases)('%s (%s) answers 200 with its shape', async (name, value, check) => {
    const { status, text, headers } = await call(name, value);
    expect(status).toBe(200);
    expect(headers.get('cache-control')).toBe('no-store');
    check(JSON.parse(text));
  });

  it.each([
    ['candidateList', 'PRU_DUN.C-PRNLD15..P144N01.Ld', true],
    ['candidateList', `PRU.C-PRU16.P148.${NO_STATE_SEAT}.Tp`, true],
    ['candidateList', 'PRU.C-PRU16..P148N05.Tp', true],
    // The result selector's state-election form sent as a candidate selector, and back.
    ['candidateList', 'PRU_DUN.C-PRNLD15.parlimenID.P144N01.negeriId', false],
    ['seatResults', 'PRU_DUN.R-PRNLD14..P144N01.Ld', false],
    ['seatResults', `PRU.R-PRU15.P148.${NO_STATE_SEAT}.Tp`, true],
    ['seatResults', 'PRU.R-PRU15..P148N05.Tp', true],
    ['seatResults', 'PRK.R-PRK-SR-N02.parlimenID.dunId.negeriId', true],
  ] as [OperationName, string, boolean][])(
    '%s selector %s finds a contest: %s',
    async (name, selector, found) => {
      const answer = JSON.parse((await call(name, selector)).text);
      // When nothing is found, a candidate answer must still hold a penamaan list, whereas a
      // result answer may lack its detail; that counts as no rows here.
      const rows =
        name === 'candidateList' ? answer.detail.penamaan : (answer.detail?.penamaan ?? []);
      expect(rows.length > 0).toBe(found);
    },
  );

  // Logos are bare file names to be joined to the storage path, while the winner's picture is
  // already a full address. Candidates can share a logo, so the set fetches each address once.
  it('serves every logo and winner picture its answers name', async () => {
    const nominations = JSON.parse(
      (await call('candidateList', 'PRK.C-PRK-P147.parlimenID.dunId.negeriId')).text,
    );
    const result = JSON.parse((await call('searchHitResult', 'K-R-PRU15-P151')).text);
    const addresses = [
      ...nominations.detail.penamaan.map(
        (c: Json) => `${sim.url}/storage/logo_parti/${c.logoParti}`,
      ),
      `${sim.url}/storage/logo_parti/${result.detail.detail.partiMenang.logoParti}`,
      result.detail.detail.partiMenang.gambarCalon,
    ];
    for (const address of new Set<string>(addresses)) {
      const response = await fetch(address);
      // The address is passed as the message, so a failure names the picture that is missing.
      expect(response.status, address).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    }
  });
});

describe('the seal check', () => {
  // Inside this block the name means the endpoint path and hides the node:path import.
  const path = operations.stateList.path;
  // The cases use 11 and 9 minutes, 660000 and 540000 ms, on either side of the 600000 ms limit.
  // They are stamped when the tables are built, so the one-minute margin must cover the time until
  // they run.
  const minutes = (n: number) => n * 60 * 1000;

  // The cases fail at different steps of openSeal or before it. The wrong key still has 32
  // characters, so it is a valid AES-256 key that merely fits the wrong text. The unencrypted text
  // is 29 bytes long and fails as no whole number of 16-byte blocks. A seconds stamp has 10 digits
  // where 13 are required.
  it.each([
    ['a wrong key', { senaraiNegeri: seal(`${Date.now()}.d.senaraiNegeri`, 'f'.repeat(32)) }],
    ['text that is not Base64', { senaraiNegeri: 'not base64!' }],
    [
      'plain Base64 of the plain text',
      { senaraiNegeri: Buffer.from(`${Date.now()}.d.senaraiNegeri`).toString('base64') },
    ],
    ['no key', {}],
    ['an extra key', { senaraiNegeri: sealNow('senaraiNegeri'), extra: 'x' }],
    ['another key', { negeri: sealNow('senaraiNegeri') }],
    ['a stale time stamp', { senaraiNegeri: seal(`${Date.now() - minutes(11)}.d.senaraiNegeri`) }],
    [
      'a time stamp from the future',
      { senaraiNegeri: seal(`${Date.now() + minutes(11)}.d.senaraiNegeri`) },
    ],
    ['plain text without the two dots', { senaraiNegeri: seal('senaraiNegeri') }],
    [
      'a seconds time stamp',
      { senaraiNegeri: seal(`${Math.floor(Date.now() / 1000)}.d.senaraiNegeri`) },
    ],
    ['a body that is not JSON', 'senaraiNegeri=x'],
    ['a JSON list', [sealNow('senaraiNegeri')]],
  ])('refuses %s with 400 and a JSON body', async (_case, body) => {
    const { status, text } = await post(path, body);
    expect(status).toBe(400);
    expect(JSON.parse(text)).toMatchObject({ status: 400, mesej: expect.any(String) });
  });

  // Only the first two dots separate the parts. A stamp followed by ..Tp.Dun.C-PRU16 gives an
  // empty device and the value Tp.Dun.C-PRU16; cutting at a later dot would lose the five seats
  // expected below.
  it.each([
    ['an empty device identifier', `${Date.now()}..Tp.Dun.C-PRU16`],
    ['a time stamp 9 minutes old', `${Date.now() - minutes(9)}.d.Tp.Dun.C-PRU16`],
  ])('accepts %s, keeping the dots of the value', async (_case, plain) => {
    const { status, text } = await post(operations.stateSeats.path, { senarai: seal(plain) });
    expect(status).toBe(200);
    expect(JSON.parse(text).detail).toHaveLength(5);
  });

  it('answers only POST', async () => {
    // fetch without options sends a GET.
    const response = await fetch(`${sim.url}/api${path}`);
    expect(response.status).toBe(405);
  });
});

describe('fault injection', () => {
  // Talks to the control endpoint for faults. The given headers are spread last, so a test can
  // replace the JSON content type or add an origin.
  const control = (method: string, body?: unknown, headers: Record<string, string> = {}) =>
    fetch(`${sim.url}/__sim/faults`, {
      method,
      headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // A function, so that each use sends a new request with a fresh time stamp.
  const states = () => call('stateList', 'senaraiNegeri');

  afterEach(async () => {
    // The simulator is shared, so a fault on '*' left behind would also break the tests of the
    // later blocks.
    await control('DELETE');
  });

  it('answers the status the given number of times, then normally', async () => {
    expect(
      (await control('POST', { path: '/SemakanSenarai/Negeri', status: 503, times: 2 })).ok,
    ).toBe(true);
    // Another path does not match the fault and so uses up none of its two answers. The two calls
    // after it bring times from 2 to 1 to 0, which removes the fault.
    expect((await call('about', 'infokun')).status).toBe(200);
    expect((await states()).status).toBe(503);
    expect((await states()).status).toBe(503);
    expect((await states()).status).toBe(200);
  });

  it('lets the newest matching fault win until cleared', async () => {
    await control('POST', { path: '*', status: 500 });
    // readFault drops the leading /api, so this names the same endpoint as the path without it.
    // The state list gets the newer 204, while the about call matches only the older '*' fault.
    await control('POST', { path: '/api/SemakanSenarai/Negeri', status: 204 });
    expect((await states()).status).toBe(204);
    expect((await call('about', 'infokun')).status).toBe(500);
    await control('DELETE');
    expect((await states()).status).toBe(200);
  });

  // The body 'empty' means an empty JSON object, not an answer of zero length.
  it.each([
    ['malformed', (text: string) => expect(() => JSON.parse(text)).toThrow()],
    ['empty', (text: string) => expect(JSON.parse(text)).toEqual({})],
  ])('answers 200 with a %s body', async (body, check) => {
    await control('POST', { path: '*', body, times: 1 });
    const { status, text } = await states();
    expect(status).toBe(200);
    check(text);
  });

  // In turn: no path, a path without a leading slash, a status below 200, an unknown body kind and
  // a count below 1.
  it.each([
    { status: 503 },
    { path: 'Negeri' },
    { path: '*', status: 42 },
    { path: '*', body: 'html' },
    { path: '*', times: 0 },
  ])('refuses the fault %j', async (fault) => {
    expect((await control('POST', fault)).status).toBe(400);
  });

  // A function because sim has no value yet when the table below is built.
  const port = () => new URL(sim.url).port;
  // An origin is accepted when it is the simulator's own or localhost with the same port; a local
  // page on port 3000 is refused. The content type must be JSON, with or without a charset.
  it.each([
    { name: 'a text body', headers: { 'content-type': 'text/plain' }, status: 415 },
    {
      name: 'a form body',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      status: 415,
    },
    { name: 'another local origin', headers: { origin: 'http://127.0.0.1:3000' }, status: 403 },
    {
      name: 'a rebound name',
      headers: { origin: () => `http://attacker.example:${port()}` },
      status: 403,
    },
    { name: 'an opaque origin', headers: { origin: 'null' }, status: 403 },
    { name: 'its own origin', headers: { origin: () => sim.url }, status: 200 },
    {
      name: 'its port on localhost',
      headers: { origin: () => `http://localhost:${port()}` },
      status: 200,
    },
    {
      name: 'JSON with a charset',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      status: 200,
    },
  ])('answers a fault with $name with $status', async ({ headers, status }) => {
    // Origins given as functions are worked out here, once the port is known.
    const sent = Object.fromEntries(
      Object.entries(headers).map(([key, value]) => [
        key,
        typeof value === 'function' ? value() : value,
      ]),
    );
    expect((await control('POST', { path: '*', status: 503 }, sent)).status).toBe(status);
    // The status of the control call is not enough: a refused fault must also leave the service
    // answering 200, and an accepted one must show its 503.
    expect((await states()).status).toBe(status === 200 ? 503 : 200);
  });

  it('keeps its faults when another origin asks to clear them', async () => {
    await control('POST', { path: '*', status: 503 });
    expect((await control('DELETE', undefined, { origin: 'http://localhost:3000' })).status).toBe(
      403,
    );
    // Still 503, so the refused DELETE removed nothing. The clearing after each test sends no
    // foreign origin and does work.
    expect((await states()).status).toBe(503);
  });
});

describe('received requests', () => {
  const log = (method: string, headers: Record<string, string> = {}) =>
    fetch(`${sim.url}/__sim/requests`, { method, headers });

  it('lists each request with its unsealed value, also a refused one, until cleared', async () => {
    // Earlier tests have filled the shared log, so it is emptied to make the exact comparison
    // possible.
    await log('DELETE');
    await call('about', 'infokun');
    await post(operations.stateList.path, { senaraiNegeri: 'not sealed' });
    // Entries stand in order of arrival with the path lacking /api. A value that could not be
    // opened is logged as null, not as the text received.
    expect(await (await log('GET')).json()).toEqual({
      requests: [
        { path: '/Semakan/mesej', key: 'indicator', value: 'infokun' },
        { path: '/SemakanSenarai/Negeri', key: 'senaraiNegeri', value: null },
      ],
    });
    await log('DELETE');
    expect(await (await log('GET')).json()).toEqual({ requests: [] });
  });

  it('is not shown to a page of another origin', async () => {
    expect((await log('GET', { origin: 'http://localhost:3000' })).status).toBe(403);
  });
});

describe('files', () => {
  // The slashes are percent-encoded because fetch would resolve a plain ../ itself before sending.
  // The last name is well formed but belongs to no logo.
  it.each([
    '..%2Fserver.ts',
    '..%2F..%2Fpackage.json',
    '%2Fetc%2Fpasswd',
    'pbr.svg%00.txt',
    'tiada.svg',
  ])('refuses the logo name %s', async (name) => {
    const response = await fetch(`${sim.url}/storage/logo_parti/${name}`);
    expect(response.status).toBe(404);
    // A word from the simulator's own source, which would appear if ..%2Fserver.ts had been read
    // and sent.
    expect(await response.text()).not.toContain('startSimulator');
  });

  it('sends the security policy with the app', async () => {
    const page = await fetch(`${sim.url}/`);
    expect(page.status).toBe(200);
    const csp = page.headers.get('content-security-policy') ?? '';
    // Its own files, and the page's inline scripts by their hashes only.
    expect(csp).toMatch(/(^|; )script-src 'self'( 'sha256-[A-Za-z0-9+/]+=*')*(;|$)/);
    expect(csp).toMatch(/(^|; )connect-src 'self'(;|$)/);
    expect(csp).toMatch(/(^|; )frame-ancestors 'none'(;|$)/);
    // Compares with the headers computed from the same settings, so a header added to
    // securityHeaders is checked without a change here.
    for (const [name, value] of Object.entries(securityHeaders(settings))) {
      expect(page.headers.get(name)).toBe(value);
    }
  });

  it.each([
    { accept: 'gzip, deflate, br', encoding: 'br', body: 'brotli copy' },
    { accept: 'gzip', encoding: 'gzip', body: 'gzip copy' },
    { accept: 'identity', encoding: null, body: 'console.log(1)' },
  ])('sends the copy compressed for "$accept"', async ({ accept, encoding, body }) => {
    // Raw bytes: a client that decodes would choke on the stand-in copies.
    const response = await new Promise<{ encoding?: string; cache?: string; body: string }>(
      (resolve, reject) => {
        // get() from node:http hands over the body as received, without undoing the content
        // encoding.
        get(`${sim.url}/assets/index-AbCd12_x.js`, { headers: { 'accept-encoding': accept } })
          .on('response', (message) => {
            let text = '';
            message.on('data', (chunk: Buffer) => (text += chunk.toString()));
            message.on('end', () =>
              resolve({
                encoding: message.headers['content-encoding'],
                cache: message.headers['cache-control'],
                body: text,
              }),
            );
          })
          .on('error', reject);
      },
    );
    // A missing header reads as undefined, so the null of the table is turned into that. The cache
    // rule is the same for all three copies.
    expect(response).toEqual({
      encoding: encoding ?? undefined,
      cache: 'public, max-age=31536000, immutable',
      body,
    });
  });

  // The page keeps its name from build to build, so it must be checked again on each use. The
  // hashed script may be kept for 31536000 seconds, 365 days, and the unhashed picture for 86400,
  // one day.
  it.each([
    ['/', 'no-cache'],
    ['/assets/index-AbCd12_x.js', 'public, max-age=31536000, immutable'],
    ['/assets/images/banner.png', 'public, max-age=86400'],
  ])('serves %s with the cache rule %s and the same headers', async (file, rule) => {
    const response = await fetch(sim.url + file);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(rule);
    // The policy is expected on the script and the picture too, not just on the page.
    expect(response.headers.get('content-security-policy')).toBe(
      securityHeaders(settings)['Content-Security-Policy'],
    );
  });
});

// The response cache: a memory tier per client and one IndexedDB database for the whole app.
// An entry is found again only by a request with the same address and byte-identical body.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { debugLog } from './debugLog';
import { HttpClientError, type Interceptor, type TransportResponse } from './transport';

export const DEFAULT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
export const MEMORY_LIMIT = 100;
export const CACHE_DATABASE = 'velmora-response-cache';
export const CACHE_STORE = 'responses';

export interface CacheEntry {
  primaryKey: string;
  subKey: string;
  status: number;
  headers: Record<string, string>;
  body: string;
  /** Milliseconds since the epoch after which the entry is no longer used. */
  expiresAt: number;
}

interface CacheSchema extends DBSchema {
  responses: { key: [string, string]; value: CacheEntry; indexes: { primaryKey: string } };
}

export type CacheDatabase = IDBPDatabase<CacheSchema>;

let database: Promise<CacheDatabase | null> | null = null;

// The keys (in their memory form) of the entries on disk, with their primary keys, known once the
// start-up sweep has read them all; null until then. A lookup of a key not held there needs no
// read before its request leaves: a sealed body is new on every call, so nearly every lookup is
// such a miss, and a read costs the request its start. Entries written by another tab of the app
// are not known here; a miss on them only asks the network.
let diskKeys: Map<string, string> | null = null;
// The keys stored while the sweep reads, added to what it found.
let storedDuringSweep: Map<string, string> | null = null;

const memoryKeyOf = (keys: readonly [string, string]) => JSON.stringify(keys);

function noteStored(keys: [string, string]): void {
  (diskKeys ?? storedDuringSweep)?.set(memoryKeyOf(keys), keys[0]);
}

/**
 * The app's one cache database, or null where the browser gives none: no IndexedDB, or one that
 * throws or fails when opened (blocked site data, some private modes). Without it every lookup is
 * a miss and the request goes on to the network.
 */
export function cacheDatabase(): Promise<CacheDatabase | null> {
  database ??= openCacheDatabase();
  return database;
}

async function openCacheDatabase(): Promise<CacheDatabase | null> {
  try {
    if (typeof indexedDB === 'undefined') return null;
    return await openDB<CacheSchema>(CACHE_DATABASE, 1, {
      upgrade(db) {
        const store = db.createObjectStore(CACHE_STORE, { keyPath: ['primaryKey', 'subKey'] });
        store.createIndex('primaryKey', 'primaryKey');
      },
    });
  } catch (error) {
    debugLog('cache: disk tier off', error);
    return null;
  }
}

/**
 * Deletes the disk tier's expired entries. Lookups delete an expired entry they meet, but most
 * entries are never looked up again (a sealed body differs on every call), so this runs once at
 * start-up to keep the database from only growing.
 */
export async function sweepExpiredEntries(now = Date.now()): Promise<void> {
  const db = await cacheDatabase();
  if (!db) return;
  const found = new Map<string, string>();
  storedDuringSweep ??= new Map();
  try {
    const tx = db.transaction(CACHE_STORE, 'readwrite');
    let cursor = await tx.store.openCursor();
    while (cursor) {
      const { primaryKey, subKey } = cursor.value;
      if (expired(cursor.value, now)) await cursor.delete();
      else found.set(memoryKeyOf([primaryKey, subKey]), primaryKey);
      cursor = await cursor.continue();
    }
    await tx.done;
    if (!diskKeys) {
      for (const [key, primary] of storedDuringSweep) found.set(key, primary);
      diskKeys = found;
    }
  } catch (error) {
    debugLog('cache: sweep failed', error);
  } finally {
    storedDuringSweep = null;
  }
}

/** "POST-" + host + path: no scheme, no query. */
export function primaryKey(method: string, url: URL): string {
  return `${method.toUpperCase()}-${url.host}${url.pathname}`;
}

/** The body text, "_", then the query text. */
export function subKey(body: string, url: URL): string {
  return `${body}_${url.search.slice(1)}`;
}

export interface ResponseCacheOptions {
  now?: () => number;
  /** False keeps this cache in memory only (the disk tier is also off without IndexedDB). */
  disk?: boolean;
}

export class ResponseCache {
  private readonly memory = new Map<string, CacheEntry>();
  private readonly now: () => number;
  private readonly disk: boolean;

  constructor(options: ResponseCacheOptions = {}) {
    this.now = options.now ?? Date.now;
    this.disk = options.disk ?? true;
  }

  readonly interceptor: Interceptor = async (request, next) => {
    if (!request.cache) return next(request);
    const url = new URL(request.url);
    const keys: [string, string] = [primaryKey(request.method, url), subKey(request.body, url)];
    const onDisk = this.disk && !request.cache.memoryOnly;
    const { refresh = false } = request.cache;
    const cached = refresh ? undefined : await this.lookup(keys, onDisk);
    if (cached) return cached;
    try {
      const response = await next(request);
      // The answer goes on at once: writing the disk's copy takes a slow phone longer than
      // drawing the answer, and nothing waits for it.
      this.store(keys, response, request.cache.maxAgeMs ?? DEFAULT_MAX_AGE_MS, onDisk).catch(
        (error: unknown) => debugLog('cache: write failed', error),
      );
      return response;
    } catch (error) {
      // A refresh that fails says so: the older answer it was asked to replace is not news.
      if (error instanceof HttpClientError && !refresh) {
        const fallback = await this.lookup(keys, onDisk);
        if (fallback) return fallback;
      }
      throw error;
    }
  };

  /** Deletes every entry of the address's primary key, whatever its sub key, in both tiers. */
  async purge(address: string, method = 'POST'): Promise<void> {
    const key = primaryKey(method, new URL(address));
    for (const [memoryKey, entry] of this.memory) {
      if (entry.primaryKey === key) this.memory.delete(memoryKey);
    }
    // Known on disk until the database has deleted them: a lookup meanwhile reads.
    const purged = [...(diskKeys ?? [])].filter(([, primary]) => primary === key);
    const db = this.disk ? await cacheDatabase() : null;
    if (!db) return;
    try {
      const tx = db.transaction(CACHE_STORE, 'readwrite');
      let cursor = await tx.store.index('primaryKey').openKeyCursor(key);
      while (cursor) {
        await tx.store.delete(cursor.primaryKey);
        cursor = await cursor.continue();
      }
      await tx.done;
      for (const [memoryKey] of purged) diskKeys?.delete(memoryKey);
    } catch (error) {
      debugLog('cache: purge failed', error);
    }
  }

  private async lookup(
    keys: [string, string],
    onDisk: boolean,
  ): Promise<TransportResponse | undefined> {
    const memoryKey = memoryKeyOf(keys);
    let entry = this.memory.get(memoryKey);
    if (entry) {
      this.memory.delete(memoryKey);
      if (expired(entry, this.now())) {
        if (onDisk) await this.diskDelete(keys);
        return undefined;
      }
      this.memory.set(memoryKey, entry);
      return toResponse(entry);
    }
    if (!onDisk || (diskKeys && !diskKeys.has(memoryKey))) return undefined;
    entry = await this.diskGet(keys);
    if (!entry) return undefined;
    if (expired(entry, this.now())) {
      await this.diskDelete(keys);
      return undefined;
    }
    this.remember(memoryKey, entry);
    return toResponse(entry);
  }

  private async store(
    keys: [string, string],
    response: TransportResponse,
    maxAgeMs: number,
    onDisk: boolean,
  ): Promise<void> {
    const entry: CacheEntry = {
      primaryKey: keys[0],
      subKey: keys[1],
      status: response.status,
      headers: response.headers,
      body: response.body,
      expiresAt: this.now() + maxAgeMs,
    };
    this.remember(memoryKeyOf(keys), entry);
    if (!onDisk) return;
    noteStored(keys);
    const db = await cacheDatabase();
    // A cache that cannot write is only a slower cache; the answer itself is fine.
    await db
      ?.put(CACHE_STORE, entry)
      .catch((error: unknown) => debugLog('cache: write failed', error));
  }

  private remember(memoryKey: string, entry: CacheEntry): void {
    this.memory.delete(memoryKey);
    this.memory.set(memoryKey, entry);
    // Map keeps insertion order, and a hit re-inserts: the first key is the least recently used.
    if (this.memory.size > MEMORY_LIMIT) {
      const oldest = this.memory.keys().next();
      if (!oldest.done) this.memory.delete(oldest.value);
    }
  }

  private async diskGet(keys: [string, string]): Promise<CacheEntry | undefined> {
    const db = await cacheDatabase();
    return db?.get(CACHE_STORE, keys).catch((error: unknown) => {
      debugLog('cache: read failed', error);
      return undefined;
    });
  }

  private async diskDelete(keys: [string, string]): Promise<void> {
    const db = await cacheDatabase();
    await db
      ?.delete(CACHE_STORE, keys)
      .catch((error: unknown) => debugLog('cache: delete failed', error));
  }
}

/** An entry is used up to and including its expiry time. */
function expired(entry: CacheEntry, now: number): boolean {
  return now > entry.expiresAt;
}

function toResponse(entry: CacheEntry): TransportResponse {
  return { status: entry.status, headers: { ...entry.headers }, body: entry.body };
}

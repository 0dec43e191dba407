import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type AppUnderTest } from './harness';

let app: AppUnderTest;
beforeAll(async () => {
  app = await openApp();
});
afterAll(() => app.close());

/**
 * The sub keys on disk; none until the app has created its database (opening it here first
 * would create an empty one in the app's place).
 */
function storedSubKeys() {
  return app.page.evaluate(async () => {
    const name = 'velmora-response-cache';
    if (!(await indexedDB.databases()).some((database) => database.name === name)) return [];
    return new Promise<string[]>((resolve, reject) => {
      const open = indexedDB.open(name);
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const database = open.result;
        if (!database.objectStoreNames.contains('responses')) {
          database.close();
          resolve([]);
          return;
        }
        const keys = database.transaction('responses').objectStore('responses').getAllKeys();
        keys.onsuccess = () => {
          database.close();
          resolve((keys.result as [string, string][]).map((key) => key[1]));
        };
        keys.onerror = () => reject(keys.error);
      };
    });
  });
}

describe('the disk tier of the response cache', () => {
  it('loses its expired entries at the next start and keeps the others', async () => {
    const { page } = app;
    // Written through the app's own open (the store exists after the info and contact texts).
    await expect.poll(storedSubKeys).not.toEqual([]);
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('velmora-response-cache');
          open.onsuccess = () => {
            const tx = open.result.transaction('responses', 'readwrite');
            const entry = (subKey: string, expiresAt: number) => ({
              primaryKey: 'POST-svc.example/api/Semakan/mesej',
              subKey,
              status: 200,
              headers: {},
              body: '{}',
              expiresAt,
            });
            tx.objectStore('responses').put(entry('expired_', Date.now() - 1000));
            tx.objectStore('responses').put(entry('current_', Date.now() + 3_600_000));
            tx.oncomplete = () => {
              open.result.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          };
        }),
    );
    expect(await storedSubKeys()).toEqual(expect.arrayContaining(['expired_', 'current_']));

    await page.reload();
    await expect.poll(storedSubKeys).not.toContain('expired_');
    expect(await storedSubKeys()).toContain('current_');
  });
});

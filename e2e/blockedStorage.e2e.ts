import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type AppUnderTest } from './harness';

let app: AppUnderTest;
beforeAll(async () => {
  app = await openApp({ blockSiteData: true });
});
afterAll(() => app.close());

/** What the page gets from `localStorage` and `indexedDB.open`. */
function probeStorage() {
  return app.page.evaluate(async () => {
    const local = (() => {
      try {
        return typeof window.localStorage;
      } catch (error) {
        return (error as Error).name;
      }
    })();
    const database = await new Promise<string>((resolve) => {
      try {
        const request = indexedDB.open('probe');
        request.onsuccess = () => resolve('opened');
        request.onerror = () => resolve(`error event ${request.error?.name}`);
      } catch (error) {
        resolve(`throws ${(error as Error).name}`);
      }
    });
    return { local, database };
  });
}

// Rows run in order: the second adds to the first.
describe.each([
  { database: 'error event UnknownError', before: async () => undefined },
  {
    // Some private modes throw from open() itself.
    database: 'throws SecurityError',
    before: async () => {
      await app.context.addInitScript(() => {
        IDBFactory.prototype.open = () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        };
      });
      await app.page.reload();
    },
  },
])('with site data blocked and a database that $database', ({ database, before }) => {
  it('a voter check, the info and the contact texts still work', async () => {
    await before();
    expect(await probeStorage()).toEqual({ local: 'SecurityError', database });
    const { page } = app;
    await page.getByText('Semakan Daftar Pemilih', { exact: true }).click();
    for (const number of ['900101015555', '880202025555']) {
      await page.getByRole('textbox').fill(number);
      await page.getByRole('button', { name: 'Semak' }).click();
      await page.getByText(number, { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Kembali' }).click();
    }
    await page.getByRole('button', { name: 'Info Velmora' }).click();
    await page.getByText('VELMORA - Versi 1.0.0').waitFor();
    await page.getByRole('button', { name: 'Hubungi Kami' }).click();
    await page.getByRole('button', { name: 'Portal KUN' }).waitFor();
    expect(await page.getByText(/SecurityError/).count()).toBe(0);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { openApp, shot, type AppUnderTest } from './harness';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('contact tab', () => {
  it("the service's phone number and e-mail address are links the phone opens, a finger tall", async () => {
    app = await openApp();
    const { page } = app;
    await page.getByRole('button', { name: 'Hubungi Kami' }).click();
    await page.getByRole('button', { name: 'Portal KUN' }).waitFor();
    const links = page.getByRole('link').locator('visible=true');
    const found = await links.evaluateAll((anchors) =>
      anchors.map((a) => ({
        text: a.textContent,
        href: a.getAttribute('href'),
        tall: a.getBoundingClientRect().height >= 48,
      })),
    );
    // The fax number, the postcode and the office hours stay text.
    expect(found).toEqual([
      { text: '03-8000 1234', href: 'tel:0380001234', tall: true },
      {
        text: 'pertanyaan@korvalis.example',
        href: 'mailto:pertanyaan@korvalis.example',
        tall: true,
      },
    ]);
    await page.getByText('Faks: 03-8000 5678').waitFor();
    await shot(page, 'contact-links');
  });
});

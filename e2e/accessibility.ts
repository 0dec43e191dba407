import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

async function seriousFindings(page: Page, exclude: readonly string[]): Promise<string[]> {
  let builder = new AxeBuilder({ page });
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 120)).join(' | ')}`);
}

/**
 * No serious or critical accessibility findings on the page as it stands, leaving out the
 * elements whose prescribed colours fall short of the contrast rule; then once more as the
 * system asking for more contrast sees it, where those colours pass and nothing is left out.
 */
export async function expectNoSeriousFindings(
  page: Page,
  prescribedColours: readonly string[] = [],
): Promise<void> {
  expect(await seriousFindings(page, prescribedColours)).toEqual([]);
  await page.emulateMedia({ contrast: 'more' });
  // Colours change with a transition: read them once they have settled.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) => !(animation instanceof CSSTransition) || animation.playState !== 'running',
      ),
  );
  try {
    expect(await seriousFindings(page, [])).toEqual([]);
  } finally {
    await page.emulateMedia({ contrast: null });
  }
}

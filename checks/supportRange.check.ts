// The production build and our code held to package.json's "browserslist".
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { builtStyles, scriptFaults, styleFaults } from '../scripts/supportChecks';

const dist = () => process.env.E2E_DIST!;

describe('the build within the support range', () => {
  it('its scripts use no syntax or built-in beyond the oldest web view', async () => {
    expect(await scriptFaults(dist())).toEqual([]);
  });

  it('its styles use no feature beyond the oldest web view without a fallback', async () => {
    expect(await styleFaults(builtStyles(dist()))).toEqual([]);
  });

  it('our code calls no web API the oldest web view lacks', async () => {
    const eslint = new ESLint({ ruleFilter: ({ ruleId }) => ruleId === 'compat/compat' });
    const results = await eslint.lintFiles(['src']);
    const faults = results.flatMap((result) =>
      result.messages.map((message) => `${result.filePath}:${message.line} ${message.message}`),
    );
    expect(faults).toEqual([]);
  });
});

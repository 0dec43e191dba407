// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { styleFaults } from './supportChecks';

describe('the style check against the support range', () => {
  it.each([
    { css: '.a{height:100dvh}', faults: 1 },
    { css: '.a{height:100vh;height:100dvh}', faults: 0 },
    { css: '.a{min-height:50svh;min-height:50vh}', faults: 1 },
    { css: '.a:focus-visible{outline:0}', faults: 0 },
    { css: '.a:focus-visible,.b{outline:0}', faults: 1 },
    { css: '.a:has(.b){color:red}', faults: 1 },
    { css: '@container (min-width: 1px){.a{color:red}}', faults: 1 },
    { css: '.a{display:flex;gap:4px;padding-bottom:env(safe-area-inset-bottom)}', faults: 0 },
  ])('$css has $faults fault(s)', async ({ css, faults }) => {
    expect(await styleFaults([{ name: 'fixture.css', css }])).toHaveLength(faults);
  });
});

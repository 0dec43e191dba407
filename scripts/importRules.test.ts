// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The folder rules and the cycle rule, run on small files placed in the tree as the lint sees it.
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * The code stays in memory and need not exist on disk; filePath decides which folder's rules apply
 * to it. Each problem becomes "ruleId: message", so a test can look for either the rule's name or
 * its wording.
 */
async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((message) => `${message.ruleId}: ${message.message}`);
}

// The same import('../voter/VoterCheckPage') is refused from src/ui and accepted from src/app,
// while a static re-export of that page from src/app is refused too: there the form of the import
// decides, not just the folder.
describe('import rules', () => {
  it.each([
    // [file, code, the problem expected or null]
    ['src/voter/x.ts', "void import('../results/resultLinks');", 'voter/ must not import results/'],
    [
      'src/results/x.ts',
      'void import(`../candidates/CandidateHomePage`);',
      'results/ may use only',
    ],
    ['src/ui/x.ts', "void import('../voter/VoterCheckPage');", 'ui/ must not import voter/'],
    ['src/service/x.ts', "void import('../testing/renderPage');", 'for tests only'],
    ['src/app/x.ts', "void import('../voter/VoterCheckPage');", null],
    ['src/kit/x.ts', "void import('../voter/VoterCheckPage');", 'kit/ must not import voter/'],
    ['src/ui/x.ts', "import { useNavigator } from '../kit/navigator';", 'ui/ must not import kit/'],
    [
      'src/candidates/x.ts',
      "export { MainShell } from '../app/MainShell';",
      "'../app/MainShell' import is restricted",
    ],
    ['src/voter/x.ts', "export { rollSeatPages } from '../app/rollSeatPages';", null],
    [
      'src/app/x.ts',
      "export { VoterCheckPage } from '../voter/VoterCheckPage';",
      'app/ must not import voter/',
    ],
    ['src/results/x.ts', "void import('../candidates/seatFinder');", null],
  ])('%s: %s', async (file, code, expected) => {
    const found = await problems(file, code);
    // A null row fails on a message from any rule. The other rows need their fragment somewhere in
    // the joined messages, so further problems beside it do no harm.
    if (expected === null) expect(found).toEqual([]);
    else expect(found.join('\n')).toContain(expected);
  });

  // The path must be that of the real navigator.ts, because the rule follows the import into
  // navigation.tsx on disk and from there back to this path.
  it('refuses a cycle, through import() too', async () => {
    // navigation.tsx imports navigator.ts, so navigator.ts importing it back closes a circle.
    const code = "export const load = () => import('./navigation');";
    expect((await problems('src/kit/navigator.ts', code)).join('\n')).toContain(
      'import-x/no-cycle',
    );
  });
});

/*
 * Renders the seat result table in its plain, general and search-hit forms from small made-up
 * results and checks what ends up on the page: row texts, winner colours, the majority label, the
 * note, the logo and the winner's picture. The builders fill in a complete result, so a case names
 * only the fields it is about. Picture loads and failures are fired by hand as events, because the
 * component changes what it draws only when they arrive.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cssColour } from '../testing/cssColour';
import { colours } from '../ui/tokens';
import type { CandidateResult } from './candidateResult';
import type { ResultDetail } from './resultDetail';
import { SeatResultTable } from './SeatResultTable';

/**
 * The party is derived from the ballot name, so row('Zed', 'KLH') puts "ZedParti Zed" in its name
 * cell: the line break between the two adds no text.
 */
const row = (namaUndi: string, statusCalon: string, bilUndi = '100'): CandidateResult => ({
  parti: `Parti ${namaUndi}`,
  namaUndi,
  statusCalon,
  bilUndi,
});
/**
 * The overrides are spread last, so a key passed as undefined wipes the default instead of keeping
 * it. Cases rely on this to take away the party, logo or picture.
 */
const detail = (
  penamaan: CandidateResult[],
  summary: Partial<ResultDetail['summary']> = {},
): ResultDetail => ({
  penamaan,
  summary: {
    parti: 'PBH',
    logoParti: 'pbh logo.png',
    gambarCalon: 'https://pictures.example/c1.svg',
    majoriti: '1,204',
    penerangan: 'Menang tanpa bertanding',
    ...summary,
  },
});

/**
 * The header row is cut off first because its cells have the role "columnheader", and asking it
 * for "cell" would throw.
 */
const bodyRows = () =>
  within(screen.getByRole('table'))
    .getAllByRole('row')
    .slice(1)
    .map((tr) => within(tr).getAllByRole('cell'));

describe('SeatResultTable', () => {
  it('lists candidates in reply order and marks every MNG and MTB row, in green and in words', () => {
    render(
      <SeatResultTable
        form="plain"
        detail={detail([row('Zed', 'KLH', '900'), row('Ali', 'MNG', '800'), row('Bo', 'MTB', '5')])}
      />,
    );
    const rows = bodyRows();
    // Zed stays first without winning, and Ali wins with fewer votes, so neither order nor winner
    // comes from the counts. Bo's 5 votes give way to the word "MTB".
    expect(rows.map((cells) => cells.map((cell) => cell.textContent))).toEqual([
      ['1', 'ZedParti Zed', '900'],
      ['2', 'AliParti AliMENANG', '800'],
      ['3', 'BoParti BoMENANG', 'MTB'],
    ]);
    const looks = rows.map((cells) =>
      cells.map((cell) => [cssColour(cell), cell.style.fontWeight].join(' ')),
    );
    expect(looks).toEqual([
      Array(3).fill(`${cssColour(colours.text)} 400`),
      Array(3).fill(`${cssColour(colours.positive)} 700`),
      Array(3).fill(`${cssColour(colours.positive)} 700`),
    ]);
  });

  // The note needs both the general form and MTB in the first row; the second and third cases each
  // break one of these conditions.
  it.each([
    ['general, first row MTB', 'general', 'MTB', true],
    ['general, first row MNG', 'general', 'MNG', false],
    ['plain, first row MTB', 'plain', 'MTB', false],
  ] as const)('shows the note for %s: %s', (_name, form, first, shown) => {
    render(<SeatResultTable form={form} detail={detail([row('A', first), row('B', 'KLH')])} />);
    expect(screen.queryByText('Menang tanpa bertanding') !== null).toBe(shown);
    // Text queries trim the ends of the text by default, so this check cannot see the trailing
    // space; the next one reads the raw textContent.
    expect(
      screen.getByText(form === 'general' ? 'MAJORITI UNDI :' : 'MAJORITI UNDI'),
    ).toBeInTheDocument();
    // The label keeps its trailing space.
    expect(
      screen.getByText(
        (_content, element) => element?.textContent?.startsWith('MAJORITI') ?? false,
        {
          selector: 'span',
        },
      ).textContent,
    ).toBe(form === 'general' ? 'MAJORITI UNDI : ' : 'MAJORITI UNDI ');
  });

  it('loads the logo as one path segment and replaces a broken one by the placeholder', () => {
    const { container } = render(
      <SeatResultTable form="plain" detail={detail([row('A', 'MNG')])} />,
    );
    // The logo has an empty alt, which takes away its image role, so it is found by tag. The plain
    // form draws no other picture.
    const logo = container.querySelector('img')!;
    expect(logo.getAttribute('src')).toMatch(/\/storage\/logo_parti\/pbh%20logo\.png$/);
    fireEvent.error(logo);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-logo-placeholder]')).not.toBeNull();
  });

  it('leaves out the party row without a winning party', () => {
    const { container } = render(
      <SeatResultTable
        form="plain"
        detail={detail([row('A', 'MNG')], {
          parti: undefined,
          logoParti: undefined,
          gambarCalon: undefined,
        })}
      />,
    );
    // The row goes only when party and logo are both undefined; either one alone would keep it.
    expect(container.querySelector('img, [data-logo-placeholder]')).toBeNull();
    expect(screen.queryByText('PBH')).toBeNull();
    // No empty row stands above the majority.
    expect(container.firstElementChild!.firstElementChild).toHaveTextContent(/^MAJORITI UNDI/);
  });

  it.each([
    [
      'an https picture, while loading',
      'https://pictures.example/c1.svg',
      ['https://pictures.example/c1.svg', 'default'],
    ],
    [
      'a plain-http picture elsewhere (never requested)',
      'http://pictures.example/c1.svg',
      ['default'],
    ],
    ['no picture', undefined, ['default']],
  ])('search hit with %s shows the packaged picture', (_name, gambarCalon, sources) => {
    const { container } = render(
      <SeatResultTable
        form="searchHit"
        detail={detail([], { gambarCalon, logoParti: undefined })}
      />,
    );
    // Sources are listed in document order, with the packaged picture shortened to "default"
    // whatever base its address has. Before a load event the https picture is already present but
    // hidden, hence two entries in the first case.
    const shown = [...container.querySelectorAll('img')].map((img) =>
      img.getAttribute('src')!.endsWith('assets/images/default-calon.svg')
        ? 'default'
        : img.getAttribute('src'),
    );
    expect(shown).toEqual(sources);
    // The header row stands even without candidates.
    expect(screen.getAllByRole('columnheader').map((th) => th.textContent)).toEqual([
      'BIL.\u00a0',
      'NAMA PADA KERTAS UNDIPARTI',
      'BIL. UNDI\u00a0',
    ]);
  });

  it('swaps the packaged picture for the winner once it has loaded', () => {
    const { container } = render(
      <SeatResultTable form="searchHit" detail={detail([], { logoParti: undefined })} />,
    );
    // Loading reveals this picture and removes the packaged one, so a single image must remain.
    fireEvent.load(container.querySelector('img[src^="https:"]')!);
    const images = [...container.querySelectorAll('img')];
    expect(images.map((img) => img.getAttribute('src'))).toEqual([
      'https://pictures.example/c1.svg',
    ]);
  });
});

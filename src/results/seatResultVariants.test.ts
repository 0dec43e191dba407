/*
 * Checks the variant table against expectations written out by hand. Each case is turned into a
 * rule, whose plain fields are compared; its request then goes through a real ResultsService to
 * the simulator, which reports what it received. A second group passes four made-up replies to
 * showsTable and notes which ones each variant would show as a table.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ServiceStatus } from '../service/serviceStatus';
import { createFakePlatform } from '../platform/fakePlatform';
import { installPlatform } from '../platform/platform';
import { simulatorPerFile } from '../testing/simulatorPerFile';
import type { ElectionResult } from './electionResult';
import { ResultsService } from './ResultsService';
import type { SearchResult } from './searchResult';
import { seatResultRule, type SeatResultInput } from './seatResultVariants';

const simulator = simulatorPerFile();
// The platform has to be in place before the first request, since sealing a request asks it for
// the device id.
beforeAll(() => installPlatform(createFakePlatform()));

const election = { pilihanrayaId: 'E7', namaSingkatan: 'PRK X', tarikhPengundian: '1 Mei 2026' };
const hit: SearchResult = {
  keputusanId: 'K-9',
  pilihanrayaId: 'E1',
  namaPilihanraya: 'PRU15',
  namaSingkatan: 'PRU15',
  tarikhPengundian: '14 November 2026',
  parlimenId: '',
  kodParlimen: 'P.148',
  namaParlimen: 'Lembah Hijau',
  dunId: '',
  kodDun: 'N.05',
  namaDun: 'Bukit Hijau',
  negeriId: '',
  negeri: 'TANJUNG PELITA',
};
/**
 * The seat carries two codes with different uses: `kod` "DUN05" is shown as "N.05" in the info
 * row, while `appendKod` "P148N05" goes into the request.
 */
const stateSeat = { kod: 'DUN05', penerangan: 'Bukit Hijau', appendKod: 'P148N05' };
/**
 * The second `pilihanrayaId` must come after the spread to win over "E7"; the general-election
 * cases expect "E1" in their selector.
 */
const generalSeat = {
  ...election,
  pilihanrayaId: 'E1',
  parliamentPart: 'P148',
  stateSeatPart: '{FFFFFFFF-FFFF-FFFF-FFFF-FFFFFFFFFFFF}',
  kod: 'P.148',
  penerangan: 'Lembah Hijau',
  negeriId: 'Tp',
  negeriNama: 'Tanjung Pelita',
};

/**
 * `value` is the text the service receives: five parts joined by dots for a seat result, or the
 * hit's own `keputusanId` for a search hit. `cap` is compared with the rule's `textScaleCap`.
 */
interface Case {
  input: SeatResultInput;
  title: string;
  path: string;
  key: string;
  value: string;
  onFailure: string;
  cap: number;
  infoRows: [string, string][];
}

/**
 * By-elections know no seat, so the last three parts of their selector are fixed words, as in
 * "PRK.E7.parlimenID.dunId.negeriId". A state seat of a general election has an empty parliament
 * part, which leaves two dots: "PRU.E1..P148N05.Tp". The last two search hits still carry `kodDun`
 * "N.05" yet get a "Parlimen" row, because `namaDun` alone decides the kind of seat.
 */
const cases: [string, Case][] = [
  [
    'by-election from the latest list',
    {
      input: { variant: 'latestByElection', ...election },
      title: 'KEPUTUSAN PRK',
      path: '/SemakanKeputusan/keputusanPilihanraya',
      key: 'senaraiKeputusan',
      value: 'PRK.E7.parlimenID.dunId.negeriId',
      onFailure: 'absent',
      cap: 2,
      infoRows: [],
    },
  ],
  [
    'by-election from the list',
    {
      input: { variant: 'listedByElection', ...election },
      title: 'KEPUTUSAN PRK',
      path: '/SemakanKeputusan/keputusanPilihanraya',
      key: 'senaraiKeputusan',
      value: 'PRK.E7.parlimenID.dunId.negeriId',
      onFailure: 'shown',
      cap: 2,
      infoRows: [],
    },
  ],
  [
    'state-election seat',
    {
      input: {
        variant: 'stateElectionSeat',
        ...election,
        negeriNama: 'Lembah Dermaga',
        negeriId: 'Ld',
        ...stateSeat,
      },
      title: 'KEPUTUSAN PRU DUN',
      path: '/SemakanKeputusan/keputusanPilihanraya',
      key: 'senaraiKeputusan',
      value: 'PRU_DUN.E7.parlimenID.P148N05.negeriId',
      onFailure: 'absentLogged',
      cap: 2,
      infoRows: [
        ['Negeri', 'Lembah Dermaga'],
        ['DUN', 'N.05 Bukit Hijau'],
      ],
    },
  ],
  [
    'general-election parliament seat',
    {
      input: { variant: 'generalElectionSeat', kind: 'Parlimen', ...generalSeat },
      title: 'KEPUTUSAN PRU',
      path: '/SemakanKeputusan/keputusanPilihanraya',
      key: 'senaraiKeputusan',
      value: 'PRU.E1.P148.{FFFFFFFF-FFFF-FFFF-FFFF-FFFFFFFFFFFF}.Tp',
      onFailure: 'absentLogged',
      cap: 1.5,
      infoRows: [
        ['Negeri', 'Tanjung Pelita'],
        ['Parlimen', 'P.148 Lembah Hijau'],
      ],
    },
  ],
  [
    'general-election state seat',
    {
      input: {
        variant: 'generalElectionSeat',
        kind: 'Dun',
        ...generalSeat,
        parliamentPart: '',
        stateSeatPart: 'P148N05',
        kod: 'N.05',
        penerangan: 'Bukit Hijau',
      },
      title: 'KEPUTUSAN PRU',
      path: '/SemakanKeputusan/keputusanPilihanraya',
      key: 'senaraiKeputusan',
      value: 'PRU.E1..P148N05.Tp',
      onFailure: 'absentLogged',
      cap: 1.5,
      infoRows: [
        ['Negeri', 'Tanjung Pelita'],
        ['DUN', 'N.05 Bukit Hijau'],
      ],
    },
  ],
  [
    'search hit of a state seat',
    {
      input: { variant: 'searchHit', hit },
      title: 'KEPUTUSAN PRU',
      path: '/SemakanKeputusan/keputusanCarian',
      key: 'keputusanid',
      value: 'K-9',
      onFailure: 'shown',
      cap: 2,
      infoRows: [
        ['Negeri', 'TANJUNG PELITA'],
        ['DUN', 'N.05 Bukit Hijau'],
      ],
    },
  ],
  ...(['TIDAK WUJUD', ''].map((namaDun) => [
    `search hit with namaDun ${JSON.stringify(namaDun)}`,
    {
      input: { variant: 'searchHit', hit: { ...hit, namaDun } },
      title: 'KEPUTUSAN PRU',
      path: '/SemakanKeputusan/keputusanCarian',
      key: 'keputusanid',
      value: 'K-9',
      onFailure: 'shown',
      cap: 2,
      infoRows: [
        ['Negeri', 'TANJUNG PELITA'],
        ['Parlimen', 'P.148 Lembah Hijau'],
      ],
    },
  ]) as [string, Case][]),
];

describe('seat result variants', () => {
  it.each(cases)('%s', async (_name, expected) => {
    const rule = seatResultRule(expected.input);
    // The rule is already bound to its input, so title and info rows are plain values here even
    // where the table holds functions. toMatchObject leaves the other members of the rule out of
    // the comparison.
    expect(rule).toMatchObject({
      title: expected.title,
      onFailure: expected.onFailure,
      textScaleCap: expected.cap,
      infoRows: expected.infoRows,
    });

    // The base address ends in "/api", which the recorded paths do not include.
    await rule.request(
      new ResultsService(new ServiceStatus(), { baseUrl: simulator.url + '/api' }),
    );
    // The whole list is compared, so a case must send exactly one request and start with an empty
    // record.
    expect(await simulator.requests()).toEqual([
      { path: expected.path, key: expected.key, value: expected.value },
    ]);
  });

  const candidate = { parti: 'P', namaUndi: 'N', statusCalon: 'MNG', bilUndi: '9' };
  const summary = { majoriti: '1', penerangan: '' };
  // The replies separate the three things a variant may look at: a message, the candidates and the
  // presence of `detail`. With "message only" there is no `detail`, so no variant shows a table.
  const replies: Record<string, ElectionResult> = {
    'message and candidates': { mesej: 'Belum rasmi', detail: { penamaan: [candidate], summary } },
    'candidates only': { mesej: '', detail: { penamaan: [candidate], summary } },
    'detail without candidates': { mesej: '', detail: { penamaan: [], summary } },
    'message only': { mesej: 'Tiada rekod' },
  };
  // Which replies show the table, per variant (the others show the no-result view).
  it.each([
    ['latestByElection', ['candidates only']],
    ['listedByElection', ['message and candidates', 'candidates only']],
    ['stateElectionSeat', ['candidates only']],
    ['generalElectionSeat', ['candidates only']],
    ['searchHit', ['message and candidates', 'candidates only', 'detail without candidates']],
  ] as const)('%s shows the table for %j', (variant, shown) => {
    // Takes the first case of the variant. Any other would do, since showsTable looks at the reply
    // and not at the input. The `!` holds because each variant listed above has a case; a new
    // variant needs one too.
    const input = cases.find(([, c]) => c.input.variant === variant)![1].input;
    const rule = seatResultRule(input);
    // Object.entries keeps the order in which the replies are written, so the expected names must
    // follow that order.
    const showing = Object.entries(replies)
      .filter(([, reply]) => rule.showsTable(reply))
      .map(([name]) => name);
    expect(showing).toEqual(shown);
  });
});

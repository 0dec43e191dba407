import type { Route } from '../kit/routes';
import type { CallOptions } from '../service/ApiClient';
import type { ElectionResult } from './electionResult';
import { ANY_PARLIAMENT, ANY_STATE, ANY_STATE_SEAT } from '../service/seatSelector';
import type { ResultsService } from './ResultsService';
import type { SearchResult } from './searchResult';
import type { SeatChoice } from '../candidates/seatChoice';
import { compactStateSeatLabel } from '../candidates/seatLabel';

/** What each way of reaching a seat hands to the seat result page. */
export type SeatResultInput =
  | {
      variant: 'latestByElection' | 'listedByElection';
      pilihanrayaId: string;
      namaSingkatan: string;
      tarikhPengundian: string;
    }
  | {
      variant: 'stateElectionSeat';
      namaSingkatan: string;
      pilihanrayaId: string;
      negeriNama: string;
      kod: string;
      penerangan: string;
      appendKod: string;
      /** The seat's state, for the page's address. */
      negeriId: string;
      tarikhPengundian: string;
    }
  // The general-election picker's seat choice, its state name as negeriNama.
  | (Omit<SeatChoice, 'stateName'> & {
      variant: 'generalElectionSeat';
      namaSingkatan: string;
      pilihanrayaId: string;
      negeriNama: string;
      tarikhPengundian: string;
    })
  | { variant: 'searchHit'; hit: SearchResult };

export type SeatResultVariant = SeatResultInput['variant'];
type InputOf<V extends SeatResultVariant> = Extract<SeatResultInput, { variant: V }>;

/** A label : value row of the information block. */
export type InfoRow = readonly [label: string, value: string];

export interface VariantRule<I> {
  title: string | ((input: I) => string);
  /** `options.refresh`: the user asked again, past the cache. */
  request(service: ResultsService, input: I, options?: CallOptions): Promise<ElectionResult>;
  /**
   * "shown": the failure notice. "absent" / "absentLogged": the no-result view with the
   * failure text under its picture, the latter after a debug-log line.
   */
  onFailure: 'shown' | 'absent' | 'absentLogged';
  showsTable(result: ElectionResult): boolean;
  textScaleCap: number;
  infoRows(input: I): InfoRow[];
  /** Election short name and polling date of the subtitle. */
  heading(input: I): { namaSingkatan: string; tarikhPengundian: string };
  /** Which form of the result table: the general-election wording, or the search hit's picture. */
  table: 'plain' | 'general' | 'searchHit';
  /** The page's address; a search hit has none of its own (its hit names no state id). */
  route(input: I): Route | null;
}

const withoutMessage = (result: ElectionResult) =>
  result.mesej === '' && (result.detail?.penamaan.length ?? 0) > 0;
const withCandidates = (result: ElectionResult) => (result.detail?.penamaan.length ?? 0) > 0;
const withDetail = (result: ElectionResult) => result.detail !== undefined;

const electionHeading = (input: { namaSingkatan: string; tarikhPengundian: string }) => ({
  namaSingkatan: input.namaSingkatan,
  tarikhPengundian: input.tarikhPengundian,
});

const byElectionRoute = (input: { pilihanrayaId: string }): Route => ({
  check: 'results',
  electionId: input.pilihanrayaId,
});

const byElection = (
  service: ResultsService,
  input: { pilihanrayaId: string },
  options?: CallOptions,
) =>
  service.getKeputusan(
    'PRK',
    input.pilihanrayaId,
    ANY_PARLIAMENT,
    ANY_STATE_SEAT,
    ANY_STATE,
    options,
  );

/** A hit is titled by its own election's type, read from the start of its short name. */
export function searchHitTitle(hit: SearchResult): string {
  const name = hit.namaSingkatan.trim().toUpperCase();
  if (name.startsWith('PRK')) return 'KEPUTUSAN PRK';
  if (name.startsWith('PRN') || /^PRU\s*DUN/.test(name)) return 'KEPUTUSAN PRU DUN';
  if (name.startsWith('PRU')) return 'KEPUTUSAN PRU';
  return 'KEPUTUSAN PILIHAN RAYA';
}

/** A state seat that does not exist: the hit is a parliament seat. */
export const hitIsParliamentSeat = (hit: SearchResult) =>
  hit.namaDun === 'TIDAK WUJUD' || hit.namaDun === '';

/** The five ways of reaching a seat, as data. */
export const seatResultVariants: { [V in SeatResultVariant]: VariantRule<InputOf<V>> } = {
  latestByElection: {
    title: 'KEPUTUSAN PRK',
    request: byElection,
    onFailure: 'absent',
    showsTable: withoutMessage,
    textScaleCap: 2,
    infoRows: () => [],
    heading: electionHeading,
    table: 'plain',
    route: byElectionRoute,
  },
  listedByElection: {
    title: 'KEPUTUSAN PRK',
    request: byElection,
    onFailure: 'shown',
    showsTable: withCandidates,
    textScaleCap: 2,
    infoRows: () => [],
    heading: electionHeading,
    table: 'plain',
    route: byElectionRoute,
  },
  stateElectionSeat: {
    title: 'KEPUTUSAN PRU DUN',
    request: (service, input, options) =>
      service.getKeputusan(
        'PRU_DUN',
        input.pilihanrayaId,
        ANY_PARLIAMENT,
        input.appendKod,
        ANY_STATE,
        options,
      ),
    onFailure: 'absentLogged',
    showsTable: withoutMessage,
    textScaleCap: 2,
    infoRows: (input) => [
      ['Negeri', input.negeriNama],
      ['DUN', compactStateSeatLabel(input.kod, input.penerangan)],
    ],
    heading: electionHeading,
    table: 'plain',
    route: (input) => ({
      check: 'results',
      electionId: input.pilihanrayaId,
      seat: { negeriId: input.negeriId, kind: 'Dun', kod: input.kod },
    }),
  },
  generalElectionSeat: {
    title: 'KEPUTUSAN PRU',
    request: (service, input, options) =>
      service.getKeputusan(
        'PRU',
        input.pilihanrayaId,
        input.parliamentPart,
        input.stateSeatPart,
        input.negeriId,
        options,
      ),
    onFailure: 'absentLogged',
    showsTable: withoutMessage,
    textScaleCap: 1.5,
    infoRows: (input) => [
      ['Negeri', input.negeriNama],
      input.kind === 'Parlimen'
        ? ['Parlimen', `${input.kod} ${input.penerangan}`]
        : ['DUN', compactStateSeatLabel(input.kod, input.penerangan)],
    ],
    heading: electionHeading,
    table: 'general',
    route: (input) => ({
      check: 'results',
      electionId: input.pilihanrayaId,
      seat: { negeriId: input.negeriId, kind: input.kind, kod: input.kod },
    }),
  },
  searchHit: {
    title: ({ hit }) => searchHitTitle(hit),
    request: (service, input, options) => service.getKeputusanCarian(input.hit, options),
    onFailure: 'shown',
    showsTable: withDetail,
    textScaleCap: 2,
    infoRows: ({ hit }) => [
      ['Negeri', hit.negeri],
      hitIsParliamentSeat(hit)
        ? ['Parlimen', `${hit.kodParlimen} ${hit.namaParlimen}`]
        : ['DUN', compactStateSeatLabel(hit.kodDun, hit.namaDun)],
    ],
    heading: ({ hit }) => electionHeading(hit),
    table: 'searchHit',
    route: () => null,
  },
};

/** The rule of the input's variant, bound to the input. */
export function seatResultRule(input: SeatResultInput) {
  const rule = seatResultVariants[input.variant] as VariantRule<SeatResultInput>;
  return {
    ...rule,
    title: typeof rule.title === 'string' ? rule.title : rule.title(input),
    request: (service: ResultsService, options?: CallOptions) =>
      rule.request(service, input, options),
    infoRows: rule.infoRows(input),
    heading: rule.heading(input),
    route: rule.route(input),
  };
}

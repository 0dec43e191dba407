import type { VoterRecord } from './voterRecord';

const text = (value: string | undefined) => value ?? '';

/** A postal or early-voting note ("Catatan :") shows in place of the polling details. */
export function showsPostalVoteNote(record: VoterRecord): boolean {
  return record.statusPth === '10' || record.statusUndipos === '10';
}

export interface ShownPollingDay {
  kind: 'polling' | 'early';
  /** The line under the election's name. */
  line: string;
  /** The day as the service words it. */
  day: string;
}

/**
 * The one day the voting details show: the early voting day for a voter with no recommended
 * time and ordinary status codes, else the polling day; none where the note shows instead.
 */
export function shownPollingDay(record: VoterRecord): ShownPollingDay | null {
  if (showsPostalVoteNote(record)) return null;
  const early =
    record.masaCadanganMengundi === '' && record.statusUndipos === '0' && record.statusPth === '0';
  if (early) {
    const day = text(record.tarikhUndiAwal);
    return { kind: 'early', line: 'Hari Mengundi Awal : ' + day, day };
  }
  const day = text(record.tarikhPengundian);
  return { kind: 'polling', line: 'Hari Mengundi :  ' + day, day };
}

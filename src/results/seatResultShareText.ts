import type { InfoRow } from './seatResultVariants';
import type { ResultDetail } from './resultDetail';

/**
 * The plain-text summary of a seat result that the user shares: the election and its date, the
 * seat, each winner with party and votes, and the majority, in the page's own words.
 */
export function seatResultShareText(result: {
  title: string;
  heading: { namaSingkatan: string; tarikhPengundian: string };
  infoRows: readonly InfoRow[];
  detail: ResultDetail;
}): string {
  const { summary, penamaan } = result.detail;
  const lines = [
    result.title,
    result.heading.namaSingkatan,
    `TARIKH PENGUNDIAN : ${result.heading.tarikhPengundian.toUpperCase()}`,
    ...result.infoRows.map(([label, value]) => `${label} : ${value}`),
  ];
  const winners = penamaan.filter((c) => c.statusCalon === 'MNG' || c.statusCalon === 'MTB');
  for (const winner of winners) {
    const party = winner.parti === '' ? '' : ` (${winner.parti})`;
    const votes =
      winner.statusCalon === 'MTB'
        ? ', menang tanpa bertanding'
        : winner.bilUndi === ''
          ? ''
          : `, ${winner.bilUndi} undi`;
    lines.push(`Pemenang : ${winner.namaUndi}${party}${votes}`);
  }
  if (winners.length === 0 && summary.parti) lines.push(`Pemenang : ${summary.parti}`);
  if (summary.majoriti !== '') lines.push(`Majoriti Undi : ${summary.majoriti}`);
  return lines.join('\n');
}

// Our own SVG artwork served by the simulator: party emblems and neutral winner portraits.
import { hashOf, parties, type Party } from './data/geography';

function emblem(kind: Party['emblem']): string {
  switch (kind) {
    case 'star':
      return '<polygon points="32,10 38,26 55,26 41,36 46,53 32,43 18,53 23,36 9,26 26,26" fill="#fff"/>';
    case 'triangle':
      return '<polygon points="32,12 54,50 10,50" fill="#fff"/><circle cx="32" cy="38" r="6" fill="currentColor"/>';
    case 'ring':
      return '<circle cx="32" cy="32" r="18" fill="none" stroke="#fff" stroke-width="7"/>';
    case 'diamond':
      return '<polygon points="32,10 52,32 32,54 12,32" fill="#fff"/>';
    case 'waves':
      return (
        '<path d="M10 24q11-10 22 0t22 0M10 36q11-10 22 0t22 0M10 48q11-10 22 0t22 0" ' +
        'fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>'
      );
    case 'bar':
      return '<rect x="26" y="12" width="12" height="40" rx="3" fill="#fff"/>';
  }
}

const logos = new Map(
  parties.map((party) => [
    party.logo,
    `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 64 64" color="${party.colour}">` +
      `<rect width="64" height="64" rx="12" fill="${party.colour}"/>${emblem(party.emblem)}</svg>`,
  ]),
);

/** The logo file of a party, or undefined when there is no such file. */
export function partyLogo(file: string): string | undefined {
  return logos.get(file);
}

const tones = ['#8D6E63', '#A1887F', '#6D4C41', '#BCAAA4', '#795548'];
const backdrops = ['#E3F2FD', '#F3E5F5', '#E8F5E9', '#FFF3E0', '#ECEFF1'];

/** A plain portrait silhouette, varied in colour by id; it depicts nobody. */
export function portrait(id: string): string {
  const h = hashOf(id);
  const tone = tones[h % tones.length]!;
  const backdrop = backdrops[(h >>> 8) % backdrops.length]!;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="150" viewBox="0 0 120 150">' +
    `<rect width="120" height="150" fill="${backdrop}"/>` +
    `<circle cx="60" cy="58" r="28" fill="${tone}"/>` +
    `<path d="M14 150c0-34 20-54 46-54s46 20 46 54z" fill="${tone}"/>` +
    '</svg>'
  );
}

import { colours } from './tokens';

// Material's shadow of a raised card, for cards drawn as plain elements: the offsets of its
// three layers at elevation 1 and 2, in the app's shadow colours.
const LAYERS = {
  1: ['0px 2px 1px -1px', '0px 1px 1px 0px', '0px 1px 3px 0px'],
  2: ['0px 3px 1px -2px', '0px 2px 2px 0px', '0px 1px 5px 0px'],
} as const;

export function cardShadow(elevation: keyof typeof LAYERS): string {
  const [umbra, penumbra, ambient] = LAYERS[elevation];
  return [
    `${umbra} ${colours.shadowUmbra}`,
    `${penumbra} ${colours.shadowPenumbra}`,
    `${ambient} ${colours.shadowAmbient}`,
  ].join(', ');
}

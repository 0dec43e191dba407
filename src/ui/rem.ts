/** A size given in CSS pixels at normal text scale, as rem so it follows the root font size. */
export function rem(px: number): string {
  return `${px / 16}rem`;
}

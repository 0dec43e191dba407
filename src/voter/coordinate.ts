/**
 * A coordinate text as degrees: "" counts as 0, and so does a text that is not a decimal
 * number (it then gives no usable position).
 */
export function readCoordinate(text: string): number {
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Colours as jsdom computes them, in lower case: jsdom keeps a CSS variable unresolved and
 * varies the case of its fallback, so a token and an element's colour compare this way.
 */
export function cssColour(valueOrElement: string | Element): string {
  if (typeof valueOrElement !== 'string')
    return getComputedStyle(valueOrElement).color.toLowerCase();
  const probe = document.createElement('i');
  probe.style.color = valueOrElement;
  document.body.append(probe);
  const computed = getComputedStyle(probe).color;
  probe.remove();
  return computed.toLowerCase();
}

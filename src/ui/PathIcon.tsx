import type { CSSProperties } from 'react';

/** A 24 × 24 icon drawn from one path (Material's outline), for plain buttons; hidden from readers. */
export function PathIcon(props: { path: string; style?: CSSProperties }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={props.style}>
      <path d={props.path} />
    </svg>
  );
}

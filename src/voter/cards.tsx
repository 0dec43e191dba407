import type { ReactNode } from 'react';
import { rem } from '../ui/rem';

// The cards of the voter result pages: labelled lists, accent title cards and closing notes.
// Plain elements with the classes of the first screen's stylesheet (shell.css): a result's first
// screen is mostly these, and a styled component each would cost that screen a frame or more on
// a slow phone.

export interface Item {
  label: string;
  value: ReactNode;
  /** Label and value in red (and the value's own weight and size when given). */
  red?: { size: number; labelWeight: number; valueWeight: number };
}

/** A red item's own size, with the label's or the value's weight (nothing for other items). */
function redText(red: Item['red'], weight: 'labelWeight' | 'valueWeight') {
  return red && { fontSize: rem(red.size), fontWeight: red[weight] };
}

/** A card holding a list of labelled items separated by grey dividers. */
export function CardList(props: { items: Item[] }) {
  return (
    <div className="raised-card voter-card">
      <dl className="voter-list">
        {props.items.map((item, index) => (
          <div key={index} className={item.red ? 'voter-item voter-item-red' : 'voter-item'}>
            <dt style={redText(item.red, 'labelWeight')}>{item.label}</dt>
            <dd style={redText(item.red, 'valueWeight')}>{item.value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}

/** A card in the accent colour with centred white lines. */
export function AccentCard(props: { lines: string[] }) {
  return (
    <div className="raised-card voter-card voter-accent-card">
      {props.lines.map((line, index) => (
        <p key={index}>{line}</p>
      ))}
    </div>
  );
}

/** The note that closes a tab. */
export function ClosingNote(props: { children: ReactNode }) {
  return (
    <div className="raised-card voter-card voter-note">
      <div>{props.children}</div>
    </div>
  );
}

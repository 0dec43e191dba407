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

/** A card holding a list of labelled items separated by grey dividers. */
export function CardList(props: { items: Item[] }) {
  return (
    <div className="voter-card">
      <dl className="voter-list">
        {props.items.map((item, index) => (
          <div key={index} className={item.red ? 'voter-item voter-item-red' : 'voter-item'}>
            <dt
              style={
                item.red
                  ? { fontSize: rem(item.red.size), fontWeight: item.red.labelWeight }
                  : undefined
              }
            >
              {item.label}
            </dt>
            <dd
              style={
                item.red
                  ? { fontSize: rem(item.red.size), fontWeight: item.red.valueWeight }
                  : undefined
              }
            >
              {item.value}
            </dd>
          </div>
        ))}
      </dl>
    </div>
  );
}

/** A card in the accent colour with centred white lines. */
export function AccentCard(props: { lines: string[] }) {
  return (
    <div className="voter-card voter-accent-card">
      {props.lines.map((line, index) => (
        <p key={index}>{line}</p>
      ))}
    </div>
  );
}

/** The note that closes a tab. */
export function ClosingNote(props: { children: ReactNode }) {
  return (
    <div className="voter-card voter-note">
      <div>{props.children}</div>
    </div>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import { cardShadow } from '../ui/cardShadow';
import { rem } from '../ui/rem';
import { colours, fontFamily } from '../ui/tokens';

// The cards of the voter result pages: labelled lists, accent title cards and closing notes.
// Plain elements with their styles inline: a result's first screen is mostly these, and a styled
// component each would cost that screen a frame or more on a slow phone.

export interface Item {
  label: string;
  value: ReactNode;
  /** Label and value in red (and the value's own weight and size when given). */
  red?: { size: number; labelWeight: number; valueWeight: number };
}

/** A raised card (MUI's Card at its resting elevation). */
const cardStyle: CSSProperties = {
  margin: 4,
  borderRadius: 4,
  overflow: 'hidden',
  backgroundColor: colours.surface,
  color: colours.textStrong,
  boxShadow: cardShadow(1),
};

/** MUI's body text (a Typography's own styles), for plain text elements. */
export const bodyStyle: CSSProperties = {
  margin: 0,
  fontFamily,
  fontWeight: 400,
  fontSize: '1rem',
  lineHeight: 1.5,
};

const listStyle: CSSProperties = {
  margin: 0,
  maxHeight: '100%',
  overflowY: 'auto',
  scrollbarGutter: 'stable',
};

/** A card holding a list of labelled items separated by grey dividers. */
export function CardList(props: { items: Item[] }) {
  return (
    <div style={cardStyle}>
      <dl style={listStyle}>
        {props.items.map((item, index) => {
          const colour = item.red ? colours.alert : colours.text;
          const fontSize = rem(item.red?.size ?? 15);
          return (
            <div
              key={index}
              className={item.red ? 'voter-item-red' : undefined}
              style={{
                padding: 8,
                textAlign: 'start',
                borderTop: index > 0 ? `1px solid ${colours.rule}` : 'none',
              }}
            >
              <dt style={{ color: colour, fontSize, fontWeight: item.red?.labelWeight ?? 400 }}>
                {item.label}
              </dt>
              <dd
                style={{
                  margin: '5px 0 0',
                  color: colour,
                  fontSize,
                  fontWeight: item.red?.valueWeight ?? 600,
                  whiteSpace: 'pre-wrap',
                  overflowWrap: 'anywhere',
                }}
              >
                {item.value}
              </dd>
            </div>
          );
        })}
      </dl>
    </div>
  );
}

/** A card in the accent colour with centred white lines. */
export function AccentCard(props: { lines: string[] }) {
  return (
    <div
      style={{
        ...cardStyle,
        backgroundColor: colours.accent,
        color: colours.onAccent,
        padding: 8,
        textAlign: 'center',
      }}
    >
      {props.lines.map((line, index) => (
        <p key={index} style={{ ...bodyStyle, fontSize: rem(15), whiteSpace: 'pre-wrap' }}>
          {line}
        </p>
      ))}
    </div>
  );
}

/** The note that closes a tab. */
export function ClosingNote(props: { children: ReactNode }) {
  return (
    <div style={{ ...cardStyle, padding: 5, textAlign: 'center' }}>
      <div style={{ ...bodyStyle, color: colours.text, fontSize: rem(15), whiteSpace: 'pre-wrap' }}>
        {props.children}
      </div>
    </div>
  );
}

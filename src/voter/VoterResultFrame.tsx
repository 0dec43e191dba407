import { useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { BackButton } from '../kit/BackButton';
import { rem } from '../ui/rem';
import { colours, fontFamily } from '../ui/tokens';
import { useTextScale } from '../ui/useTextScale';
import { bodyStyle } from './cards';

export interface Identity {
  name: string;
  /** The number texts that are shown, separators included. */
  numbers: string[];
  tarikhLahir: string;
  jantina: string;
}

export interface ResultTab {
  title: string;
  content: ReactNode;
}

// The frame is plain elements with their styles inline: it is drawn in the frame that shows a
// check's answer, where a styled component each would cost a slow phone a frame or more.
const white: CSSProperties = {
  ...bodyStyle,
  color: colours.onAccent,
  fontSize: rem(16),
  whiteSpace: 'pre-wrap',
};

/** A thin rule across the identity block, 2 px above and below (as MUI's Divider draws it). */
function Rule(props: { colour: string }) {
  return (
    <hr
      style={{
        margin: '2px 0',
        flexShrink: 0,
        borderWidth: 0,
        borderStyle: 'solid',
        borderColor: props.colour,
        borderBottomWidth: 'thin',
      }}
    />
  );
}

/** The common frame of the two result pages: accent bar with the identity block, then the tabs. */
export function VoterResultFrame(props: {
  identity: Identity;
  tabs: ResultTab[];
  onTab?: (index: number) => void;
}) {
  const scale = useTextScale(2);
  const [selected, setSelected] = useState(0);
  const { identity } = props;
  const current = Math.min(selected, props.tabs.length - 1);
  return (
    <div style={{ minHeight: '100%', backgroundColor: colours.voterPage }}>
      <header
        style={{
          backgroundColor: colours.accent,
          minHeight: 120 * scale,
          paddingTop: 'env(safe-area-inset-top)',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          paddingBottom: `${scale}vh`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '0 4px' }}>
          <BackButton />
          <h1 style={{ ...bodyStyle, color: colours.onAccent, fontSize: rem(20), marginLeft: 16 }}>
            SEMAKAN DAFTAR PEMILIH
          </h1>
        </div>
        <div style={{ padding: '0 8px 8px', textAlign: 'center' }}>
          <Rule colour={colours.onAccentRule} />
          <p style={white} data-testid="identity-name">
            {identity.name}
          </p>
          <div
            style={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap' }}
            data-testid="identity-numbers"
          >
            {identity.numbers.map((number, index) => (
              <span key={index} style={white}>
                {number}
              </span>
            ))}
          </div>
          <Rule colour={colours.hint} />
          <div style={{ display: 'flex' }}>
            <p style={{ ...white, flex: 1, padding: 3 }} data-testid="identity-birth">
              {identity.tarikhLahir}
            </p>
            <p style={{ ...white, flex: 1, padding: 3 }} data-testid="identity-gender">
              {identity.jantina}
            </p>
          </div>
        </div>
      </header>
      <div
        style={{
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <TabBar
          titles={props.tabs.map((tab) => tab.title)}
          selected={current}
          onSelect={(index) => {
            setSelected(index);
            props.onTab?.(index);
          }}
        />
        {props.tabs.map((tab, index) => (
          <div
            key={tab.title}
            role="tabpanel"
            id={`voter-tabpanel-${index}`}
            aria-labelledby={`voter-tab-${index}`}
            hidden={index !== current}
            style={{ padding: 4 }}
          >
            {index === current && tab.content}
          </div>
        ))}
      </div>
    </div>
  );
}

const STEPS: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index + count - 1) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/**
 * The tabs' bar: one tab per title, the selected one underlined. Drawn at once in its final
 * state (nothing measured after the first paint); the arrow keys move between tabs.
 */
function TabBar(props: { titles: string[]; selected: number; onSelect: (index: number) => void }) {
  const bar = useRef<HTMLDivElement>(null);
  const onKeyDown = (event: KeyboardEvent) => {
    const step = STEPS[event.key];
    if (!step) return;
    event.preventDefault();
    const next = step(props.selected, props.titles.length);
    props.onSelect(next);
    bar.current?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };
  return (
    <div
      ref={bar}
      role="tablist"
      onKeyDown={onKeyDown}
      style={{ display: 'flex', backgroundColor: colours.surface }}
    >
      {props.titles.map((title, index) => {
        const selected = index === props.selected;
        return (
          <button
            key={title}
            type="button"
            className="plain-button"
            role="tab"
            id={`voter-tab-${index}`}
            aria-selected={selected}
            aria-controls={`voter-tabpanel-${index}`}
            tabIndex={selected ? 0 : -1}
            onClick={() => props.onSelect(index)}
            style={{
              fontFamily,
              fontSize: rem(14),
              fontWeight: 500,
              lineHeight: 1.25,
              flex: 1,
              minHeight: 48,
              padding: '12px 16px',
              borderRadius: 0,
              whiteSpace: 'pre-line',
              color: selected ? colours.accent : colours.tabIdle,
              borderBottom: `2px solid ${selected ? colours.accent : 'transparent'}`,
            }}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}

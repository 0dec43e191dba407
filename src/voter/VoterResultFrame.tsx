import { useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { BackButton } from '../kit/BackButton';
import { useTextScale } from '../ui/useTextScale';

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

// The frame is plain elements with the classes of the first screen's stylesheet (shell.css): it
// is drawn in the frame that shows a check's answer, where a styled component each would cost a
// slow phone a frame or more.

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
    <div className="voter-result">
      <header
        className="voter-result-header"
        style={{ minHeight: 120 * scale, paddingBottom: `${scale}vh` }}
      >
        <div className="voter-result-bar">
          <BackButton />
          <h1 className="voter-result-title">SEMAKAN DAFTAR PEMILIH</h1>
        </div>
        <div className="voter-identity">
          <hr className="thin-rule voter-rule" />
          <p className="voter-white" data-testid="identity-name">
            {identity.name}
          </p>
          <div className="voter-identity-numbers" data-testid="identity-numbers">
            {identity.numbers.map((number, index) => (
              <span key={index} className="voter-white">
                {number}
              </span>
            ))}
          </div>
          <hr className="thin-rule voter-rule voter-rule-hint" />
          <div className="voter-identity-pair">
            <p className="voter-white" data-testid="identity-birth">
              {identity.tarikhLahir}
            </p>
            <p className="voter-white" data-testid="identity-gender">
              {identity.jantina}
            </p>
          </div>
        </div>
      </header>
      <div className="voter-result-body">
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
            className="voter-tabpanel"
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
    <div ref={bar} role="tablist" onKeyDown={onKeyDown} className="voter-tabs">
      {props.titles.map((title, index) => {
        const selected = index === props.selected;
        return (
          <button
            key={title}
            type="button"
            className="plain-button voter-tab"
            role="tab"
            id={`voter-tab-${index}`}
            aria-selected={selected}
            aria-controls={`voter-tabpanel-${index}`}
            tabIndex={selected ? 0 : -1}
            onClick={() => props.onSelect(index)}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}

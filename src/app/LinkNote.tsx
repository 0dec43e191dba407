import { useEffect } from 'react';

const NOTE_MS = 6000;

/** A short note over the tabs (in the exit hint's look), gone after a few seconds. */
export function LinkNote(props: { text: string | null; bottom: number; onDone(): void }) {
  const { text, onDone } = props;
  useEffect(() => {
    if (text === null) return;
    const timer = setTimeout(onDone, NOTE_MS);
    return () => clearTimeout(timer);
  }, [text, onDone]);
  if (text === null) return null;
  return (
    <div className="exit-hint" style={{ bottom: props.bottom + 8 }}>
      <div className="exit-hint-message" role="status">
        <span>{text}</span>
      </div>
    </div>
  );
}

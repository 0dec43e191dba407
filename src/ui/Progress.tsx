import { useEffect, useRef, useState } from 'react';
import { announce } from './announcer';
import { useWaitAnnouncement } from './useWaitAnnouncement';

/** How long a wait may last before the slow-connection line shows under the progress. */
export const SLOW_WAIT_MS = 10_000;
export const SLOW_CONNECTION_TEXT = 'Sambungan perlahan. Sila tunggu sebentar…';

/**
 * The one progress indicator of the app, for every wait: a turning ring, and once the wait has
 * lasted 10 s, a line saying the connection is slow. Plain elements (styled in shell.css), so it
 * also shows while a page's code is still loading.
 */
export function Progress(props: { size?: number; label?: string }) {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SLOW_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  const indicator = useRef<HTMLDivElement>(null);
  useWaitAnnouncement(indicator);
  useEffect(() => {
    if (slow && indicator.current) announce(SLOW_CONNECTION_TEXT, 'wait', indicator.current);
  }, [slow]);
  const size = props.size ?? 40;
  return (
    <div ref={indicator} className="progress">
      <svg
        role="progressbar"
        aria-label={props.label ?? 'Memuatkan'}
        viewBox="22 22 44 44"
        width={size}
        height={size}
      >
        <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
      </svg>
      {slow && <p className="progress-slow">{SLOW_CONNECTION_TEXT}</p>}
    </div>
  );
}

import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useBackHandler } from '../kit/navigation';
import { SnackInsetContext } from '../kit/snackInset';

export const EXIT_HINT = 'Klik kembali untuk keluar';
export const EXIT_HINT_MS = 4000;

// Only one snack message shows at a time: showing a hint hides the one that is up.
let hideShowing: (() => void) | null = null;

/**
 * Wraps a root page: the first back press shows the exit hint and is swallowed; a press while
 * this wrapper's hint is still up is let through.
 */
export function DoubleBackRule(props: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const showing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const inset = useContext(SnackInsetContext);

  const hideRef = useRef<() => void>(() => undefined);

  useEffect(() => {
    const hide = () => {
      clearTimeout(timer.current);
      showing.current = false;
      setOpen(false);
      if (hideShowing === hide) hideShowing = null;
    };
    hideRef.current = hide;
    return hide;
  }, []);

  useBackHandler(() => {
    if (showing.current) return false;
    hideShowing?.();
    hideShowing = hideRef.current;
    showing.current = true;
    setOpen(true);
    timer.current = setTimeout(hideRef.current, EXIT_HINT_MS);
    return true;
  });

  return (
    <>
      {props.children}
      {open && (
        <div className="exit-hint" style={{ bottom: inset + 8 }}>
          <div className="exit-hint-message" role="alert">
            <span>{EXIT_HINT}</span>
          </div>
        </div>
      )}
    </>
  );
}

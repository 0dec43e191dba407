import { useEffect, useId, useRef } from 'react';
import { announce } from '../ui/announcer';
import { asset } from '../ui/asset';
import { useNavigator } from './navigator';

export const RETRY_LABEL = 'Cuba Semula';

/** The message as shown: every "Exception: " is removed. */
export function failureText(message: string): string {
  return message.replaceAll('Exception: ', '');
}

/**
 * Shown in place of a page's content when its request failed; "Kembali" closes the page, or
 * does what `onClose` says where there is no page to close; "Cuba Semula", where the request can
 * be asked again, asks it again in place. Plain elements (styled in shell.css): it is also what
 * shows when a page's code could not be loaded.
 */
export function FailureNotice(props: {
  message: string;
  onClose?: () => void;
  onRetry?: () => void;
}) {
  const navigator = useNavigator();
  const text = failureText(props.message);
  const notice = useRef<HTMLElement>(null);
  const titleId = useId();
  // Told in the live region when it shows (a shown page's status, no interruption).
  useEffect(() => {
    if (notice.current) announce(text, 'failure', notice.current);
  }, [text]);
  return (
    <section ref={notice} aria-labelledby={titleId} className="failure-notice">
      <div className="failure-notice-content">
        <img src={asset('assets/icon/error.png')} alt="" width={160} height={160} />
        <p id={titleId} className="failure-notice-text">
          Velmora
        </p>
        <p className="failure-notice-text failure-notice-message">{text}</p>
        <div className="failure-notice-actions">
          {props.onRetry && (
            <button type="button" className="failure-notice-button" onClick={props.onRetry}>
              {RETRY_LABEL}
            </button>
          )}
          <button
            type="button"
            className="failure-notice-button"
            onClick={props.onClose ?? (() => navigator.pop())}
          >
            Kembali
          </button>
        </div>
      </div>
    </section>
  );
}

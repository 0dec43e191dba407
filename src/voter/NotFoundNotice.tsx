import { ServiceFailure } from '../service/ServiceFailure';
import { NoticeDialog } from './NoticeDialog';

export const NOT_FOUND_TEXT = 'Rekod Tidak Ditemui';

/**
 * What a failed check tells the user: a check that got no readable answer (no network, a
 * time-out, an error status) says so in the service client's own text; an answer that came but
 * is no voter record is "Rekod Tidak Ditemui".
 */
export function checkFailureText(failure: unknown): string {
  return failure instanceof ServiceFailure ? failure.message : NOT_FOUND_TEXT;
}

/** The notice of a failed check: every way of closing it calls `onClosed` (the page then resets). */
export function NotFoundNotice(props: { open: boolean; message: string; onClosed: () => void }) {
  return (
    <NoticeDialog
      open={props.open}
      message={props.message}
      onKembali={props.onClosed}
      onClose={props.onClosed}
      dismissOutside
    />
  );
}

import { failureMessage, ServiceFailure } from '../service/ServiceFailure';
import { NoticeDialog } from './NoticeDialog';

export const NOT_FOUND_TEXT = 'Rekod Tidak Ditemui';

/**
 * What a failed check tells the user: a check that got no answer says so in the network text, one
 * that got no readable answer (an error status, a 2xx other than 200) in the generic failure
 * text; an answer that came but is no voter record is "Rekod Tidak Ditemui".
 */
export function checkFailureText(failure: unknown): string {
  return failure instanceof ServiceFailure ? failureMessage(failure) : NOT_FOUND_TEXT;
}

/** Whether the failed check can be asked again as it stands (it got no readable answer). */
export function checkCanBeAskedAgain(failure: unknown): boolean {
  return failure instanceof ServiceFailure;
}

/**
 * The notice of a failed check: every way of closing it calls `onClosed` (the page then resets);
 * `onRetry`, when given, adds "Cuba Semula", which closes it and checks the same text again.
 */
export function NotFoundNotice(props: {
  open: boolean;
  message: string;
  onClosed: () => void;
  onRetry?: () => void;
}) {
  return (
    <NoticeDialog
      open={props.open}
      message={props.message}
      onKembali={props.onClosed}
      onClose={props.onClosed}
      onRetry={props.onRetry}
      dismissOutside
    />
  );
}

import { GENERIC_FAILURE_TEXT } from '../service/ServiceFailure';
import { FailureNotice } from './FailureNotice';
import { useRetryWhenServiceReturns } from './useRequest';

/**
 * What a page that failed to build shows (its code could not be loaded, or it broke): the
 * failure notice, whose "Cuba Semula" builds it again, as the service's return does.
 */
export function PageFailure(props: { onRetry: () => void }) {
  useRetryWhenServiceReturns(true, props.onRetry);
  return <FailureNotice message={GENERIC_FAILURE_TEXT} onRetry={props.onRetry} />;
}

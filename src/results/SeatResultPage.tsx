import { Box, Button } from '@mui/material';
import type { CSSProperties } from 'react';
import { FailureNotice } from '../kit/FailureNotice';
import { usePageAddress } from '../kit/navigation';
import { routeLink } from '../kit/routeLink';
import { routeHash } from '../kit/routes';
import { useServiceStatusHolder } from '../kit/ServiceStatusContext';
import { requestOnPush } from '../kit/pageRequest';
import { useRefreshableRequest } from '../kit/useRefreshableRequest';
import { useSnack } from '../kit/useSnack';
import { platform } from '../platform/platform';
import { CentredProgress } from '../ui/CentredProgress';
import { debugLog } from '../service/debugLog';
import { failureMessage } from '../service/ServiceFailure';
import type { ServiceStatus } from '../service/serviceStatus';
import { BackButton } from '../kit/BackButton';
import { growingColumn } from '../ui/growIn';
import { PathIcon } from '../ui/PathIcon';
import { RefreshRow } from '../ui/RefreshRow';
import { RetryButton } from '../ui/RetryButton';
import { usePullToRefresh } from '../ui/usePullToRefresh';
import { useTextScale } from '../ui/useTextScale';
import { rem } from '../ui/rem';
import { colours } from '../ui/tokens';
import { withMessageOrResult, type ElectionResult } from './electionResult';
import type { ResultDetail } from './resultDetail';
import { NoResultView } from './NoResultView';
import { ResultsService } from './ResultsService';
import { SeatResultTable } from './SeatResultTable';
import { seatResultShareText } from './seatResultShareText';
import { seatResultRule, type SeatResultInput } from './seatResultVariants';

/** Material's outlined share icon. */
const SHARE_ICON =
  'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92M18 4c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1M6 13c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1m12 7.02c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1';

/**
 * The header's share button, as an icon button draws it: 40 px round at the usual text size with
 * a 48-px hit area, the icon growing with the text.
 */
const shareButton: CSSProperties = {
  flexShrink: 0,
  width: 'calc(16px + 1.5rem)',
  height: 'calc(16px + 1.5rem)',
  marginLeft: 'auto',
  borderRadius: '50%',
  color: colours.onAccent,
};
const shareIcon: CSSProperties = { width: '1.5rem', height: '1.5rem' };

/** `refresh`: the user asked again, past the cache. */
function fetchSeatResult(
  props: SeatResultInput,
  status: ServiceStatus,
  refresh = false,
): Promise<ElectionResult> {
  const rule = seatResultRule(props);
  return rule
    .request(new ResultsService(status), { refresh })
    .then(withMessageOrResult)
    .catch((error: unknown) => {
      if (rule.onFailure === 'absentLogged') debugLog('seat result request failed:', error);
      throw error;
    });
}

/** One seat's result, in the variant of the way the user reached the seat. */
export function SeatResultPage(props: SeatResultInput) {
  const holder = useServiceStatusHolder();
  const rule = seatResultRule(props);
  const scale = useTextScale(rule.textScaleCap);
  usePageAddress(rule.route && routeHash(rule.route));
  const snack = useSnack();
  // Asked once on opening; again only when the user asks (the button, a pull, "Semak Semula").
  const fresh = useRefreshableRequest<ElectionResult>(
    (refresh) => fetchSeatResult(props, holder, refresh),
    (error) => snack.say(failureMessage(error)),
  );
  const { request } = fresh;
  const pull = usePullToRefresh({
    onRefresh: fresh.refresh,
    refreshing: fresh.busy && fresh.answeredAt !== null,
  });

  // Only a result that was received and is shown can be shared.
  const shown =
    request.state === 'done' && request.value.detail && rule.showsTable(request.value)
      ? request.value.detail
      : null;
  const share = (detail: ResultDetail) =>
    platform()
      .share.text(
        rule.title,
        [
          seatResultShareText({ ...rule, detail }),
          ...(rule.route ? [routeLink(rule.route)] : []),
        ].join('\n'),
      )
      .then((how) => how === 'copied' && snack.say('Disalin'))
      .catch((error: unknown) => debugLog('seat result not shared:', error));

  let area;
  if (request.state === 'pending') {
    area = <CentredProgress height="65vh" />;
  } else if (request.state === 'failed') {
    // Where the failure view is the no-result picture, the failure text stands under it, so a
    // failed request does not read as "no result".
    const message = failureMessage(request.error);
    area =
      rule.onFailure === 'shown' ? (
        <FailureNotice message={message} onRetry={request.retry} />
      ) : (
        <NoResultView text={message}>
          <RetryButton onClick={request.retry} />
        </NoResultView>
      );
  } else if (shown) {
    area = <SeatResultTable detail={shown} form={rule.table} />;
  } else {
    // The service has no result yet ("Keputusan belum diterima"): it can be asked again here.
    area = (
      <NoResultView text={request.value.mesej}>
        <Button
          variant="contained"
          disableElevation
          color="accent"
          onClick={fresh.refresh}
          disabled={fresh.busy}
          sx={{ mt: '16px', minHeight: 48, minWidth: 140 }}
        >
          Semak Semula
        </Button>
      </NoResultView>
    );
  }

  return (
    <>
      <Box sx={{ ...growingColumn, animationFillMode: 'both', bgcolor: 'tone.surface' }}>
        {/* Plain elements with their styles inline: the page is drawn again in the frame that
            shows the answer, where a styled component each would cost a slow phone a frame. */}
        <header
          style={{
            backgroundColor: colours.accent,
            color: colours.onAccent,
            paddingTop: 'env(safe-area-inset-top, 0px)',
            paddingLeft: 'env(safe-area-inset-left, 0px)',
            paddingRight: 'env(safe-area-inset-right, 0px)',
          }}
        >
          <div
            style={{
              minHeight: 56,
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: '0 4px',
            }}
          >
            <BackButton />
            <h1 style={{ margin: 0, fontSize: 17 * scale, fontWeight: 700, lineHeight: 1.2 }}>
              {rule.title}
            </h1>
            {shown && (
              // A plain button: it arrives with the answer, in the frame that shows it.
              <button
                type="button"
                className="plain-button"
                aria-label="Kongsi"
                onClick={() => void share(shown)}
                style={shareButton}
              >
                <PathIcon path={SHARE_ICON} style={shareIcon} />
              </button>
            )}
          </div>
          <div
            style={{
              // Grows rather than clip a subtitle that wraps on a narrow screen.
              minHeight: 60 * scale,
              padding: '0 8px 8px 48px',
              display: 'flex',
              alignItems: 'flex-end',
            }}
          >
            <div
              style={{
                fontSize: 16 * scale,
                fontWeight: 500,
                lineHeight: 1.15,
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
              }}
            >
              {`${rule.heading.namaSingkatan}\nTARIKH PENGUNDIAN : ${rule.heading.tarikhPengundian.toUpperCase()}`}
            </div>
          </div>
        </header>
        <main
          {...pull.handlers}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
        >
          {pull.indicator}
          {rule.infoRows.length > 0 && (
            <>
              <dl
                style={{
                  margin: 0,
                  padding: '12px 8px',
                  color: colours.text,
                  fontWeight: 700,
                  fontSize: rem(16),
                  // One grid for all rows, so the columns line up when a label needs more than
                  // its share at large text (it takes the room its longest word needs).
                  display: 'grid',
                  gridTemplateColumns: 'minmax(min-content, 20fr) 5fr 75fr',
                  rowGap: 8,
                }}
              >
                {rule.infoRows.map(([label, value]) => (
                  <div key={label} style={{ display: 'contents' }}>
                    <dt>{label}</dt>
                    <div aria-hidden="true">:</div>
                    <dd style={{ minWidth: 0, margin: 0, overflowWrap: 'anywhere' }}>{value}</dd>
                  </div>
                ))}
              </dl>
              <hr className="thin-rule" />
            </>
          )}
          {fresh.answeredAt && (
            <RefreshRow answeredAt={fresh.answeredAt} busy={fresh.busy} onRefresh={fresh.refresh} />
          )}
          {area}
          <div style={{ height: 40 }} />
        </main>
      </Box>
      {/* Outside the growing column, whose transform would carry the snack with it. */}
      {snack.element}
    </>
  );
}

requestOnPush(SeatResultPage, (props, status) => fetchSeatResult(props, status));

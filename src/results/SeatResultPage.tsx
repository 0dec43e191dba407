import { Box, Button, Divider, IconButton } from '@mui/material';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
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
import { RefreshRow } from '../ui/RefreshRow';
import { RetryButton } from '../ui/RetryButton';
import { usePullToRefresh } from '../ui/usePullToRefresh';
import { useTextScale } from '../ui/useTextScale';
import { withMessageOrResult, type ElectionResult } from './electionResult';
import type { ResultDetail } from './resultDetail';
import { NoResultView } from './NoResultView';
import { ResultsService } from './ResultsService';
import { SeatResultTable } from './SeatResultTable';
import { seatResultShareText } from './seatResultShareText';
import { seatResultRule, type SeatResultInput } from './seatResultVariants';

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
        <Box
          component="header"
          sx={{
            bgcolor: 'tone.accent',
            color: 'tone.onAccent',
            pt: 'env(safe-area-inset-top, 0px)',
            pl: 'env(safe-area-inset-left, 0px)',
            pr: 'env(safe-area-inset-right, 0px)',
          }}
        >
          <Box sx={{ minHeight: 56, display: 'flex', alignItems: 'center', gap: '8px', px: '4px' }}>
            <BackButton />
            <Box
              component="h1"
              sx={{ m: 0, fontSize: 17 * scale, fontWeight: 700, lineHeight: 1.2 }}
            >
              {rule.title}
            </Box>
            {shown && (
              <IconButton
                aria-label="Kongsi"
                onClick={() => void share(shown)}
                sx={{ color: 'tone.onAccent', ml: 'auto' }}
              >
                <ShareOutlined />
              </IconButton>
            )}
          </Box>
          <Box
            sx={{
              // Grows rather than clip a subtitle that wraps on a narrow screen.
              minHeight: 60 * scale,
              pl: '48px',
              pr: '8px',
              pb: '8px',
              display: 'flex',
              alignItems: 'flex-end',
            }}
          >
            <Box
              sx={{
                fontSize: 16 * scale,
                fontWeight: 500,
                lineHeight: 1.15,
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
              }}
            >
              {`${rule.heading.namaSingkatan}\nTARIKH PENGUNDIAN : ${rule.heading.tarikhPengundian.toUpperCase()}`}
            </Box>
          </Box>
        </Box>
        <Box
          component="main"
          {...pull.handlers}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
        >
          {pull.indicator}
          {rule.infoRows.length > 0 && (
            <>
              <Box
                component="dl"
                sx={{
                  m: 0,
                  px: '8px',
                  py: '12px',
                  color: 'tone.text',
                  fontWeight: 700,
                  typography: 'bodyLarge',
                  // One grid for all rows, so the columns line up when a label needs more than
                  // its share at large text (it takes the room its longest word needs).
                  display: 'grid',
                  gridTemplateColumns: 'minmax(min-content, 20fr) 5fr 75fr',
                  rowGap: '8px',
                }}
              >
                {rule.infoRows.map(([label, value]) => (
                  <Box key={label} sx={{ display: 'contents' }}>
                    <Box component="dt">{label}</Box>
                    <Box aria-hidden="true">:</Box>
                    <Box component="dd" sx={{ minWidth: 0, m: 0, overflowWrap: 'anywhere' }}>
                      {value}
                    </Box>
                  </Box>
                ))}
              </Box>
              <Divider />
            </>
          )}
          {fresh.answeredAt && (
            <RefreshRow answeredAt={fresh.answeredAt} busy={fresh.busy} onRefresh={fresh.refresh} />
          )}
          {area}
          <Box sx={{ height: 40 }} />
        </Box>
      </Box>
      {/* Outside the growing column, whose transform would carry the snack with it. */}
      {snack.element}
    </>
  );
}

requestOnPush(SeatResultPage, (props, status) => fetchSeatResult(props, status));

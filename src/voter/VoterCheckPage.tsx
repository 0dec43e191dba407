import { Box, Button, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import { startTransition, useEffect, useRef, useState } from 'react';
import { useConnectivityListener } from '../kit/connectivityListener';
import { FailureNotice } from '../kit/FailureNotice';
import type { ExplanationText } from '../kit/messages';
import { MessageClient } from '../kit/MessageClient';
import { useNavigator, usePageAddress } from '../kit/navigation';
import { routeHash } from '../kit/routes';
import { ServerSelectionPage } from '../app/ServerSelectionPage';
import { useServiceStatusHolder } from '../kit/ServiceStatusContext';
import { usePageRequest } from '../kit/pageRequest';
import { useRetryWhenServiceReturns } from '../kit/useRequest';
import { loadCode } from '../platform/loadCode';
import { debugLog, failureLogPrefixes } from '../service/debugLog';
import { describeError, failureMessage } from '../service/ServiceFailure';
import { settings } from '../service/settings';
import { asset } from '../ui/asset';
import { BackButton } from '../kit/BackButton';
import { FeatureHeaderBackground } from '../ui/FeatureHeaderBackground';
import { KUN_LOGO, KUN_LOGO_PIXELS } from '../ui/kunLogo';
import { Progress } from '../ui/Progress';
import { rem } from '../ui/rem';
import { useIdentityInput } from './identityInput';
import { IndicatorNotice } from './IndicatorNotice';
import { checkCanBeAskedAgain, checkFailureText, NotFoundNotice } from './NotFoundNotice';
import { VoterClient } from './VoterClient';
import type { VoterRecord } from './voterRecord';
import type { VoterDetailsPage } from './VoterDetailsPage';
import type { ApplicationDetailsPage } from './ApplicationDetailsPage';

// The result pages (with their tabs and tooltips) are loaded once the check page is up and idle,
// so a check's answer waits for no code; never before the check page, nor in front of a check.
interface ResultPages {
  VoterDetailsPage: typeof VoterDetailsPage;
  ApplicationDetailsPage: typeof ApplicationDetailsPage;
}
let resultPages: Promise<ResultPages> | null = null;
const loadResultPages = (): Promise<ResultPages> => {
  if (resultPages) return resultPages;
  const loading = Promise.all([
    loadCode('VoterDetailsPage', () => import('./VoterDetailsPage')),
    loadCode('ApplicationDetailsPage', () => import('./ApplicationDetailsPage')),
  ]).then(([details, application]) => ({
    VoterDetailsPage: details.VoterDetailsPage,
    ApplicationDetailsPage: application.ApplicationDetailsPage,
  }));
  resultPages = loading;
  // A failed load is tried again by the next one (loadCode leaves the module loader untouched).
  loading.catch(() => {
    if (resultPages === loading) resultPages = null;
  });
  return loading;
};

export const TOO_SHORT = 'Sila masukkan minimum 5 aksara';

export function validateIdentity(text: string): string | null {
  return text.length < 5 ? TOO_SHORT : null;
}

/** The voter registration check: explanation, identity field and "Semak". */
export function VoterCheckPage() {
  const status = useServiceStatusHolder();
  usePageAddress(routeHash({ check: 'voter' }));
  const [clients] = useState(() => ({
    voter: new VoterClient(status),
    messages: new MessageClient(status),
  }));
  useConnectivityListener();
  const explanation = usePageRequest(() => clients.messages.fetchExplanation());

  return (
    <Box
      sx={{ minHeight: '100%', bgcolor: 'tone.surface', display: 'flex', flexDirection: 'column' }}
    >
      <FeatureHeaderBackground>
        <Box sx={{ px: '10px', pt: 'env(safe-area-inset-top)', pb: '80px' }}>
          <Box
            sx={{
              display: 'flex',
              '@media (orientation: landscape)': { pl: 'env(safe-area-inset-left)' },
            }}
          >
            <BackButton />
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Box
              component="img"
              src={asset(KUN_LOGO)}
              alt=""
              width={KUN_LOGO_PIXELS}
              height={KUN_LOGO_PIXELS}
              sx={{ height: '13vh', width: 'auto' }}
            />
            <Typography
              component="h1"
              sx={{
                mt: '10px',
                color: 'tone.onAccent',
                typography: 'pageTitle',
                textAlign: 'center',
              }}
            >
              SEMAKAN DAFTAR PEMILIH
            </Typography>
          </Box>
        </Box>
      </FeatureHeaderBackground>
      {explanation.state === 'pending' && (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: '16px' }}>
          <Progress />
        </Box>
      )}
      {explanation.state === 'failed' && (
        <Box sx={{ flex: 1, display: 'flex' }}>
          <FailureNotice message={failureMessage(explanation.error)} onRetry={explanation.retry} />
        </Box>
      )}
      {explanation.state === 'done' && (
        <VoterCheckForm explanation={explanation.value} client={clients.voter} />
      )}
    </Box>
  );
}

function VoterCheckForm(props: { explanation: ExplanationText; client: VoterClient }) {
  const navigator = useNavigator();
  const status = useServiceStatusHolder();
  const [text, setText] = useState('');
  const [submitting, setSubmitting] = useState(true);
  // The latest check is out (editing the text meanwhile enables "Semak" but leaves it out).
  const [checking, setChecking] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  // The text of the last failed check's notice while it shows; `askAgain`: it offers "Cuba Semula".
  const [failure, setFailure] = useState<{ open: boolean; text: string; askAgain: boolean }>({
    open: false,
    text: '',
    askAgain: false,
  });
  // A check cut off by an outage: the error page over the app tells it, and the same check is
  // made again once the page shows again, with the number as typed.
  const [interrupted, setInterrupted] = useState(false);
  const [indicator, setIndicator] = useState<{ open: boolean; text: string }>({
    open: false,
    text: '',
  });
  const [serverDialog, setServerDialog] = useState(false);
  // Only the latest check's answer may open a page or a notice; leaving the page makes every
  // check in flight stale.
  const latestCheck = useRef(0);
  useEffect(
    () => () => {
      latestCheck.current++;
    },
    [],
  );
  useEffect(() => {
    const load = () => void loadResultPages().catch(() => undefined);
    if ('requestIdleCallback' in window) {
      const idle = requestIdleCallback(load);
      return () => cancelIdleCallback(idle);
    }
    // Safari has no idle callback: a moment after the form is up does as well.
    const timer = setTimeout(load, 500);
    return () => clearTimeout(timer);
  }, []);

  // Called only when the kept text changed: a refused or filtered-out keystroke is no edit.
  const identity = useIdentityInput(text, (kept) => {
    setText(kept);
    setSubmitting(kept === '');
  });

  const reset = () => {
    setError(null);
    setText('');
    setSubmitting(true);
  };

  const handle = (record: VoterRecord, pages: ResultPages) => {
    const { VoterDetailsPage, ApplicationDetailsPage } = pages;
    // The result page first; the emptied form, hidden under it, after that page is up.
    const clearForm = () =>
      startTransition(() => {
        setChecking(false);
        setText('');
        setSubmitting(false);
      });
    if (record.indicator === 'dppr') {
      navigator.push(<VoterDetailsPage record={record} />);
      clearForm();
    } else if (record.indicator === 'else') {
      navigator.push(<ApplicationDetailsPage record={record} />);
      clearForm();
    } else {
      setChecking(false);
      setSubmitting(false);
      setIndicator({ open: true, text: record.indicator });
    }
  };

  const submit = async () => {
    if (text === settings.accessCode) {
      setServerDialog(true);
      return;
    }
    const message = validateIdentity(text);
    if (message !== null) {
      setError(message);
      return;
    }
    const check = ++latestCheck.current;
    // The check leaves first. Its progress renders in a transition, which yields, so the
    // sealing and sending go on between its slices.
    const answer = props.client.checkVoterRegistration(text);
    startTransition(() => {
      setError(null);
      setSubmitting(true);
      setChecking(true);
    });
    // The result pages' code is in by now (loaded when the page was idle); where it is not, it
    // is asked for in the next task, once the check has left, and waited for with the answer.
    const pages =
      resultPages ?? new Promise((resolve) => setTimeout(resolve, 0)).then(loadResultPages);
    pages.catch(() => undefined);
    let record: VoterRecord;
    let loaded: ResultPages;
    try {
      record = await answer;
      loaded = await pages;
    } catch (error) {
      if (check !== latestCheck.current) return;
      setChecking(false);
      setSubmitting(false);
      // The identity number never goes to the log.
      debugLog(failureLogPrefixes.voterCheck + describeError(error));
      const askAgain = checkCanBeAskedAgain(error);
      if (askAgain && status.status !== 0) setInterrupted(true);
      else setFailure({ open: true, text: checkFailureText(error), askAgain });
      return;
    }
    if (check !== latestCheck.current) return;
    handle(record, loaded);
  };
  useRetryWhenServiceReturns(interrupted, () => {
    setInterrupted(false);
    void submit();
  });

  const decorated = focused || text !== '';
  return (
    <Box sx={{ p: '8px' }}>
      <Typography
        component="p"
        sx={{
          color: 'tone.text',
          typography: 'smallText',
          textAlign: 'justify',
          px: '15px',
          pb: '15px',
          m: 0,
        }}
      >
        {props.explanation.runs.map((run, index) =>
          run.bold ? (
            <Box component="b" key={index} sx={{ fontWeight: 700 }}>
              {run.text}
            </Box>
          ) : (
            <span key={index}>{run.text}</span>
          ),
        )}
      </Typography>
      <Box sx={{ px: '50px', py: '10px' }}>
        <TextField
          id="voter-identity"
          fullWidth
          label={props.explanation.text}
          value={identity.value}
          inputRef={identity.inputRef}
          onChange={identity.onChange}
          onFocus={() => setFocused(true)}
          onBlur={(event) => {
            identity.onBlur(event);
            // The field loses focus to "Semak" too: its check goes out before the label's colour.
            startTransition(() => setFocused(false));
          }}
          onKeyDown={(event) => {
            // The keyboard's "Go" key (Enter) does what "Semak" does, and only when it could;
            // an Enter that ends a composition only ends it.
            if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
            event.preventDefault();
            if (!submitting) void submit();
          }}
          error={error !== null}
          helperText={error ?? undefined}
          slotProps={{
            inputLabel: {
              sx: {
                color: focused ? 'tone.accentSoft' : 'tone.hint',
                '&.Mui-focused, &.Mui-error': { color: focused ? 'tone.accentSoft' : 'tone.hint' },
              },
            },
            htmlInput: {
              onCompositionStart: identity.onCompositionStart,
              onCompositionEnd: identity.onCompositionEnd,
              autoCapitalize: 'characters',
              autoComplete: 'off',
              autoCorrect: 'off',
              spellCheck: false,
              inputMode: 'text',
              enterKeyHint: 'go',
              sx: { px: '15px', py: '5px', height: 'auto', minHeight: rem(40) },
            },
            input: {
              endAdornment: decorated ? (
                <InputAdornment position="end">
                  <IconButton
                    aria-label="Padam"
                    // Shown for an empty field only while it has focus: Tab leaves the field,
                    // and would land on a button that is gone by then.
                    tabIndex={text === '' ? -1 : undefined}
                    edge="end"
                    onMouseDown={(event) => event.preventDefault()}
                    onClick={reset}
                  >
                    <CancelOutlined sx={{ fontSize: 20 }} />
                  </IconButton>
                </InputAdornment>
              ) : undefined,
            },
          }}
          sx={{
            '& .MuiOutlinedInput-root': { borderRadius: '4px' },
            '& .MuiOutlinedInput-root.MuiOutlinedInput-root .MuiOutlinedInput-notchedOutline': {
              borderColor: 'tone.text',
              borderWidth: '1px',
            },
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Button
          variant="contained"
          disableElevation
          disabled={submitting}
          color="accentSoft"
          onClick={() => void submit()}
          sx={{ typography: 'bodyText', fontWeight: 400 }}
        >
          Semak
        </Button>
        {checking && <Progress size={28} label="Menyemak" />}
      </Box>
      <NotFoundNotice
        open={failure.open}
        message={failure.text}
        onClosed={() => {
          setFailure((shown) => ({ ...shown, open: false }));
          reset();
        }}
        onRetry={
          failure.askAgain
            ? () => {
                setFailure((shown) => ({ ...shown, open: false }));
                void submit();
              }
            : undefined
        }
      />
      <IndicatorNotice
        open={indicator.open}
        indicator={indicator.text}
        onReset={reset}
        onClose={() => setIndicator((shown) => ({ ...shown, open: false }))}
      />
      <ServerSelectionPage open={serverDialog} onClose={() => setServerDialog(false)} />
    </Box>
  );
}

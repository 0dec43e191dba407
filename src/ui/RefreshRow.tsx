import { Button, CircularProgress } from '@mui/material';
import Refresh from '@mui/icons-material/Refresh';
import { rem } from './rem';
import { colours } from './tokens';

/** "HH:MM" by the phone's clock. */
export function clockTime(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}

export const REFRESH_LABEL = 'Muat Semula';

/** When the shown answer arrived, and the button that asks again (busy while a request is out). */
export function RefreshRow(props: { answeredAt: Date; busy: boolean; onRefresh(): void }) {
  return (
    // Plain elements but the button: the row is drawn with the answer.
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        flexWrap: 'wrap',
        columnGap: 8,
        padding: '0 8px',
        color: colours.textMuted,
        fontSize: rem(14),
      }}
    >
      <span style={{ flex: 1 }}>{`Dikemas kini ${clockTime(props.answeredAt)}`}</span>
      <Button
        color="accent"
        onClick={props.onRefresh}
        disabled={props.busy}
        startIcon={props.busy ? <CircularProgress size={18} aria-hidden="true" /> : <Refresh />}
        sx={{ minHeight: 48, ml: 'auto' }}
      >
        {REFRESH_LABEL}
      </Button>
    </div>
  );
}

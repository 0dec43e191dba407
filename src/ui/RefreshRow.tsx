import { CircularProgress } from '@mui/material';
import { AccentTextButton } from './AccentTextButton';
import { rem } from './rem';
import { colours } from './tokens';

/** "HH:MM" by the phone's clock. */
export function clockTime(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}

export const REFRESH_LABEL = 'Muat Semula';

// Material's refresh arrow.
const REFRESH_ICON =
  'M17.65 6.35C16.2 4.9 14.21 4 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08c-.82 2.33-3.04 4-5.65 4-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z';

/** When the shown answer arrived, and the button that asks again (busy while a request is out). */
export function RefreshRow(props: { answeredAt: Date; busy: boolean; onRefresh(): void }) {
  return (
    // Plain elements: the row is drawn with the answer. The busy ring comes only with a refresh.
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
      <AccentTextButton
        onClick={props.onRefresh}
        disabled={props.busy}
        startIcon={props.busy ? <CircularProgress size={18} aria-hidden="true" /> : REFRESH_ICON}
        style={{ minHeight: 48, marginLeft: 'auto', padding: '6px 8px', fontSize: rem(14) }}
      >
        {REFRESH_LABEL}
      </AccentTextButton>
    </div>
  );
}

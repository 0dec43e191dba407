import type { CSSProperties, ReactNode } from 'react';
import { PathIcon } from './PathIcon';

// Material's outlines of the two icons the voter pages' buttons carry (a refresh row's is its own).
export const LOCATION_ICON =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5';
export const CALENDAR_ICON =
  'M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2m0 16H5V10h14zm0-12H5V6h14zM9 14H7v-2h2zm4 0h-2v-2h2zm4 0h-2v-2h2zm-8 4H7v-2h2zm4 0h-2v-2h2zm4 0h-2v-2h2z';

const START_ICON: CSSProperties = { margin: '0 8px 0 -4px' };

/**
 * A text button in the accent colour, as MUI's text button draws it, with an optional icon before
 * or after its text (a path, or any element before it). A plain button: these are drawn with a
 * check's answer.
 */
export function AccentTextButton(props: {
  children: ReactNode;
  onClick(): void;
  startIcon?: string | ReactNode;
  endIcon?: string;
  label?: string;
  disabled?: boolean;
  style?: CSSProperties;
}) {
  const { startIcon } = props;
  return (
    <button
      type="button"
      className="plain-button accent-text-button"
      aria-label={props.label}
      onClick={props.onClick}
      disabled={props.disabled}
      style={props.style}
    >
      {typeof startIcon === 'string' ? (
        <PathIcon path={startIcon} style={START_ICON} />
      ) : (
        startIcon && <span style={{ ...START_ICON, display: 'inherit' }}>{startIcon}</span>
      )}
      {props.children}
      {props.endIcon && <PathIcon path={props.endIcon} style={{ margin: '0 -4px 0 8px' }} />}
    </button>
  );
}

import Info from '@mui/icons-material/Info';
import { rem } from '../ui/rem';

/** The information icon that marks a tappable explanation. */
export function InfoIcon(props: { size?: number }) {
  return (
    <Info
      titleAccess="Maklumat"
      sx={{ color: 'tone.accent', fontSize: rem(props.size ?? 24), verticalAlign: 'middle' }}
    />
  );
}

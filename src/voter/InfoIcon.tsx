import Info from '@mui/icons-material/Info';
import { ACCENT } from '../app/theme';
import { rem } from '../ui/rem';

/** The information icon that marks a tappable explanation. */
export function InfoIcon(props: { size?: number }) {
  return (
    <Info
      titleAccess="Maklumat"
      sx={{ color: ACCENT, fontSize: rem(props.size ?? 24), verticalAlign: 'middle' }}
    />
  );
}

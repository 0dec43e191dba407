import { IconButton } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useNavigator } from '../app/navigation';

/** The white back arrow of the feature headers: a back press for this page (its handlers first). */
export function BackButton() {
  const navigator = useNavigator();
  return (
    <IconButton
      aria-label="Kembali"
      onClick={() => navigator.back()}
      sx={{ color: 'tone.onAccent' }}
    >
      <ArrowBack sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
    </IconButton>
  );
}

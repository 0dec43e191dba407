import { IconButton } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useNavigator } from './navigation';

/** The white back arrow of the feature headers: a back press for this page (its handlers first). */
export function BackButton() {
  const navigator = useNavigator();
  return (
    <IconButton
      aria-label="Kembali"
      onClick={() => navigator.back()}
      // A full finger's size (48 px). The arrow keeps its place across: the wider padding is
      // taken back by the margins at the sides; its row grows by 8 px.
      sx={{ color: 'tone.onAccent', p: '12px', mx: '-4px' }}
    >
      <ArrowBack sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
    </IconButton>
  );
}

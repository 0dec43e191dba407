import { Button } from '@mui/material';

/** The accent "Kembali" button that closes a notice. */
export function KembaliButton(props: { onClick: () => void }) {
  return (
    <Button
      variant="contained"
      disableElevation
      color="accent"
      onClick={props.onClick}
      sx={{ minWidth: 100 }}
    >
      Kembali
    </Button>
  );
}

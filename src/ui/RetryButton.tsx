import { Button } from '@mui/material';

/** "Cuba Semula" under a failure told in a picture view: asks the failed request again. */
export function RetryButton(props: { onClick: () => void }) {
  return (
    <Button
      variant="contained"
      disableElevation
      color="accent"
      onClick={props.onClick}
      sx={{ mt: '10px', minWidth: 100 }}
    >
      Cuba Semula
    </Button>
  );
}

import { Card } from '@mui/material';

/** The raised accent card under a candidate page's header, with the election's short name. */
export function ElectionNameCard(props: { name: string }) {
  return (
    <Card
      raised
      sx={{
        m: 1,
        p: 2,
        flexShrink: 0,
        bgcolor: 'tone.accent',
        color: 'tone.onAccent',
        typography: 'sectionTitle',
        lineHeight: 1,
        textAlign: 'center',
      }}
    >
      {props.name}
    </Card>
  );
}

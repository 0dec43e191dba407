import { List, ListItemButton, ListItemIcon, ListItemText, SwipeableDrawer } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useSnack } from '../kit/useSnack';
import { platform, type MapAppEntry } from '../platform/platform';
import { describeError } from '../service/ServiceFailure';
import { useDialogBackClose } from '../kit/useDialogBackClose';

export interface MapChoice {
  latitude: number;
  longitude: number;
  title: string;
  maps: MapAppEntry[];
}

/** The bottom sheet listing the map apps; choosing one leaves the sheet open. */
export function MapChooserSheet(props: {
  choice: MapChoice | null;
  open: boolean;
  onClose: () => void;
  onChoose: (entry: MapAppEntry) => void;
}) {
  useDialogBackClose(props.open, props.onClose);
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={props.open}
      onOpen={() => undefined}
      onClose={props.onClose}
      disableSwipeToOpen
      slotProps={{
        paper: {
          'aria-label': 'Pilih aplikasi peta',
          sx: {
            pb: 'env(safe-area-inset-bottom)',
            pl: 'env(safe-area-inset-left)',
            pr: 'env(safe-area-inset-right)',
            maxHeight: '70vh',
            '@supports (height: 1dvh)': { maxHeight: '70dvh' },
          },
        },
      }}
    >
      <List>
        {props.choice?.maps.map((entry) => (
          <ListItemButton key={entry.mapType} onClick={() => props.onChoose(entry)}>
            <ListItemIcon sx={{ minWidth: 46 }}>
              <img src={entry.icon} alt="" width={30} height={30} />
            </ListItemIcon>
            <ListItemText
              primary={entry.name}
              slotProps={{ primary: { sx: { typography: 'bodyLarge' } } }}
            />
          </ListItemButton>
        ))}
      </List>
    </SwipeableDrawer>
  );
}

/**
 * The directions operation: lists the map apps and opens the sheet at the polling centre, or
 * reports why it could not. Returns the starter and the sheet and snack message to render.
 */
export function useDirections(): {
  start: (latitude: number, longitude: number, title: string) => Promise<void>;
  element: ReactNode;
} {
  const [choice, setChoice] = useState<MapChoice | null>(null);
  const [open, setOpen] = useState(false);
  const snack = useSnack();
  const say = snack.say;

  const start = async (latitude: number, longitude: number, title: string) => {
    try {
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude))
        throw new Error('Koordinat bukan nombor');
      const maps = await platform().mapLauncher.installedMaps();
      setChoice({ latitude, longitude, title, maps });
      setOpen(true);
    } catch (error) {
      say('Ralat membuka peta : ' + describeError(error));
    }
  };

  const choose = (entry: MapAppEntry) => {
    if (!choice) return;
    if (choice.latitude !== 0 && choice.longitude !== 0) {
      // A map app that refuses the request is not reported to the user.
      platform()
        .mapLauncher.showMarker(entry.mapType, choice.latitude, choice.longitude, choice.title)
        .catch(() => undefined);
    } else {
      setOpen(false);
      say('Koordinat tidak wujud');
    }
  };

  // The sheet is built the first time it is asked for, not with the page.
  const element = (
    <>
      {choice && (
        <MapChooserSheet
          choice={choice}
          open={open}
          onClose={() => setOpen(false)}
          onChoose={choose}
        />
      )}
      {snack.element}
    </>
  );
  return { start, element };
}

/*
 * Shows a dialog in which server names can be added, marked and deleted. The outer component
 * handles opening and closing, while the body owns the list, the mark and the text field. MUI
 * unmounts a closed dialog's children by default, and that is what discards the body's state
 * between openings. Adding seals the typed name first and uses the result as the entry's identity.
 */
import {
  Box,
  CircularProgress,
  Dialog,
  FormControlLabel,
  IconButton,
  Radio,
  RadioGroup,
  TextField,
  Typography,
} from '@mui/material';
import Add from '@mui/icons-material/Add';
import Delete from '@mui/icons-material/Delete';
import { useState } from 'react';
import { useAlive } from '../ui/useAlive';
import { sealParameter } from '../service/sealParameter';
import { rem } from '../ui/rem';
import { useDialogBackClose } from '../kit/useDialogBackClose';

export interface ServerItem {
  /**
   * The sealed name, used both as the row's key and as the radio's value, so it must differ even
   * between entries with the same serverName.
   */
  id: string;
  serverName: string;
  isSelected: boolean;
}

/**
 * The "Change Server" dialog. Its list lives only while it is open (nothing is stored or read
 * elsewhere), so each opening starts empty.
 */
export function ServerSelectionPage(props: { open: boolean; onClose: () => void }) {
  // Called out here because this component stays mounted while the dialog is closed; the open flag
  // tells the hook when a back press belongs to the dialog.
  useDialogBackClose(props.open, props.onClose);
  return (
    <Dialog
      open={props.open}
      onClose={props.onClose}
      aria-labelledby="server-selection-title"
      slotProps={{ paper: { sx: { borderRadius: '10px', border: 'none', p: '8px', m: 2 } } }}
    >
      <ServerSelectionBody />
    </Dialog>
  );
}

function ServerSelectionBody() {
  // The id of the marked entry. The list starts empty, so the initial value marks nothing.
  const [groupId, setGroupId] = useState('1');
  const [busy, setBusy] = useState(false);
  const [name, setName] = useState('');
  const [servers, setServers] = useState<ServerItem[]>([]);
  const alive = useAlive();

  // Seals the name, then appends the entry, marks it and clears the field, in one go after the
  // await. Adding "uat" to a list of one gives two rows with the second marked.
  const add = async () => {
    if (name === '') return;
    // While busy, the indicator takes the place of the add button, so a second add cannot start
    // before this one ends.
    setBusy(true);
    let id: string;
    try {
      id = await sealParameter(name);
    } catch {
      // No device identifier: nothing is added and the progress indicator stays.
      return;
    }
    // The dialog may have been closed during sealing; the result is then dropped, as the list it
    // was meant for is gone.
    if (!alive()) return;
    // Builds on the latest list, not the one seen when add began, because a row may have been
    // deleted in the meantime.
    setServers((list) => [...list, { id, serverName: name, isSelected: false }]);
    setGroupId(id);
    setBusy(false);
    setName('');
  };

  // The title's id must match the dialog's aria-labelledby, which gives the dialog its accessible
  // name. Deleting goes by position and leaves groupId alone, so removing the marked row leaves
  // none marked.
  return (
    <Box sx={{ height: '50vh', overflowY: 'auto', width: 'min(100%, 560px)' }}>
      <Typography id="server-selection-title" sx={{ fontWeight: 700, fontSize: rem(24) }}>
        Change Server
      </Typography>
      <RadioGroup value={groupId} onChange={(event) => setGroupId(event.target.value)}>
        {servers.map((server, index) => (
          <Box key={server.id} sx={{ display: 'flex', alignItems: 'center' }}>
            <FormControlLabel
              value={server.id}
              control={<Radio />}
              label={server.serverName}
              sx={{ flex: 1, minWidth: 0, mr: 0, overflowWrap: 'anywhere' }}
            />
            <IconButton
              aria-label={`Padam ${server.serverName}`}
              onClick={() => setServers((list) => list.filter((_, i) => i !== index))}
              sx={{ width: 30, p: 0 }}
            >
              <Delete />
            </IconButton>
          </Box>
        ))}
      </RadioGroup>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <TextField
          value={name}
          onChange={(event) => setName(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Server name' } }}
          sx={{
            flex: 1,
            m: '8px',
            '& .MuiOutlinedInput-root': { borderRadius: '4px' },
            '& .MuiOutlinedInput-root.MuiOutlinedInput-root .MuiOutlinedInput-notchedOutline': {
              borderColor: 'tone.text',
              borderWidth: '1px',
            },
          }}
        />
        <Box sx={{ width: 50, display: 'flex', justifyContent: 'center' }}>
          {busy ? (
            <CircularProgress size={24} aria-label="Menambah" />
          ) : (
            <IconButton aria-label="Tambah" onClick={() => void add()}>
              <Add sx={{ fontSize: 24 }} />
            </IconButton>
          )}
        </Box>
      </Box>
    </Box>
  );
}

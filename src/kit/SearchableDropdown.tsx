import {
  Box,
  Button,
  ButtonBase,
  Dialog,
  DialogActions,
  DialogContent,
  InputBase,
  List,
  ListItemButton,
} from '@mui/material';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { useId, useState } from 'react';
import { useDialogBackClose } from './useDialogBackClose';

export interface DropdownItem<T> {
  label: string;
  value: T;
}

export interface SearchableDropdownProps<T> {
  /** Shown in the field while nothing is chosen; also the field's accessible name. */
  hint: string;
  /** Placeholder of the search box in the dialog. */
  searchHint: string;
  /** Font size of the search box, in px (scaled with the text). */
  searchHintSize?: number;
  closeLabel: string;
  items: DropdownItem<T>[];
  value: T | null;
  /** Text shown for the value; by default the label of the item holding it. */
  valueLabel?: string;
  onChange(value: T): void;
  /** Whether an item is kept for the typed text. */
  matches(item: DropdownItem<T>, typed: string): boolean;
}

/** A form field that opens a dialog with a search box, the matching items and a close button. */
export function SearchableDropdown<T>(props: SearchableDropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const [typed, setTyped] = useState('');
  const titleId = useId();
  const shown = props.valueLabel ?? props.items.find((item) => item.value === props.value)?.label;
  const close = () => {
    setOpen(false);
    setTyped('');
  };
  // A back press closes the search dialog, not the page under it.
  useDialogBackClose(open, close);
  const kept = props.items.filter((item) => props.matches(item, typed));
  return (
    <>
      <ButtonBase
        aria-haspopup="dialog"
        aria-label={shown ? `${props.hint}: ${shown}` : props.hint}
        onClick={() => setOpen(true)}
        sx={{
          width: '100%',
          minHeight: 48,
          px: 1.5,
          justifyContent: 'space-between',
          borderBottom: '1px solid',
          borderColor: 'tone.fieldLine',
          fontFamily: 'inherit',
          typography: 'bodyLarge',
          textAlign: 'start',
        }}
      >
        <Box component="span" sx={{ color: shown ? 'tone.text' : 'tone.textMuted' }}>
          {shown ?? props.hint}
        </Box>
        <ArrowDropDown sx={{ color: 'tone.icon' }} />
      </ButtonBase>
      <Dialog open={open} onClose={close} fullWidth aria-labelledby={titleId}>
        <Box component="span" id={titleId} sx={{ display: 'none' }}>
          {props.hint}
        </Box>
        <DialogContent sx={{ pb: 0 }}>
          <InputBase
            autoFocus
            fullWidth
            value={typed}
            onChange={(event) => setTyped(event.target.value)}
            placeholder={props.searchHint}
            inputProps={{ 'aria-label': props.searchHint.trim() }}
            sx={{
              fontSize: `${(props.searchHintSize ?? 16) / 16}rem`,
              borderBottom: '1px solid',
              borderColor: 'tone.fieldLine',
              py: 0.5,
            }}
          />
          <List role="listbox" aria-label={props.hint}>
            {kept.map((item, index) => (
              <ListItemButton
                key={index}
                role="option"
                aria-selected={item.value === props.value}
                selected={item.value === props.value}
                onClick={() => {
                  close();
                  props.onChange(item.value);
                }}
                sx={{ textAlign: 'start' }}
              >
                {item.label}
              </ListItemButton>
            ))}
          </List>
        </DialogContent>
        <DialogActions>
          <Button onClick={close}>{props.closeLabel}</Button>
        </DialogActions>
      </Dialog>
    </>
  );
}

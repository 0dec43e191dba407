import { NoticeDialog } from './NoticeDialog';

/** "Rekod Tidak Ditemui": every way of closing it calls `onClosed` (the page then resets). */
export function NotFoundNotice(props: { open: boolean; onClosed: () => void }) {
  return (
    <NoticeDialog
      open={props.open}
      message="Rekod Tidak Ditemui"
      onKembali={props.onClosed}
      onClose={props.onClosed}
      dismissOutside
    />
  );
}

import { NoticeDialog } from './NoticeDialog';

/**
 * The service's own message in place of a record. A tap outside does not close it; "Kembali"
 * resets the form, then closes it.
 */
export function IndicatorNotice(props: {
  open: boolean;
  indicator: string;
  onReset: () => void;
  onClose: () => void;
}) {
  return (
    <NoticeDialog
      open={props.open}
      message={props.indicator}
      onKembali={() => {
        props.onReset();
        props.onClose();
      }}
      onClose={props.onClose}
      dismissOutside={false}
    />
  );
}

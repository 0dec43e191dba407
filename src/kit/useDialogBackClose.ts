import { useBackHandler } from './navigation';

/** While `open`, a back press closes the dialog or sheet instead of leaving the page. */
export function useDialogBackClose(open: boolean, onClose: () => void): void {
  useBackHandler(() => {
    onClose();
    return true;
  }, open);
}

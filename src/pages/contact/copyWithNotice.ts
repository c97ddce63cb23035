import { showSnackBar } from '../../app/scaffold/snackBar';
import { clipboard } from '../../platform/clipboard';

export const COPIED_TEXT = 'Copied to Clipboard';
export const COPIED_NOTICE_MS = 4000;

/** Puts the text on the clipboard (not awaited) and says so in a snack bar, whatever the outcome. */
export function copyWithNotice(text: string): void {
  void clipboard.get().writeText(text);
  showSnackBar({ message: COPIED_TEXT, durationMs: COPIED_NOTICE_MS });
}

/*
 * Asks for a page number in a dialog and sends the viewer to it. Each edit passes through two
 * formatters before it is stored, so the text in state is either empty or a number within the
 * document, and `select` can parse it without checking the range again. Choosing a page closes the
 * dialog first and then moves the viewer through the cubit's navigator.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useMemo, useState } from 'react';
import { showDialog } from '../../app/navigation/dialogs';
import type { Navigator } from '../../app/navigation/navigator';
import { useNavigator } from '../../app/navigation/NavigatorView';
import { useToolkitName } from '../../app/theme/display';
import { digitsOnly, PageRangeFormatter, validatePageNumber } from './pageRangeFormatter';
import type { PdfViewerCubit } from './pdfViewerCubit';

export function goToPageTitle(pageCount: number): string {
  return `The page number must be in the range [1..${pageCount}]`;
}

function GoToPageDialog({ stateHolder }: { stateHolder: PdfViewerCubit }) {
  const navigator = useNavigator();
  const pageCount = stateHolder.document.pageCount;
  const formatter = useMemo(() => new PageRangeFormatter(1, pageCount), [pageCount]);
  const [text, setText] = useState('');
  // The message shows once the user has edited the field.
  const [edited, setEdited] = useState(false);
  // Worked out from the text on each render. Emptiness is the only error to report, since an edit
  // out of range is refused before it is stored.
  const error = edited ? validatePageNumber(text) : undefined;
  const fieldName = useToolkitName('pageNumber');

  const select = () => {
    // With nothing entered the dialog stays open.
    if (text === '') return;
    // The dialog is the top route at this point, so this pop closes it and not the reader.
    navigator.pop();
    void stateHolder.navigator.goToPage(Number.parseInt(text, 10));
  };

  // The helper text falls back to a space, which keeps its line in place, so the dialog does not
  // change height when the message appears.
  return (
    <>
      <DialogTitle>{goToPageTitle(pageCount)}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          value={text}
          error={error !== undefined}
          helperText={error ?? ' '}
          slotProps={{ htmlInput: { inputMode: 'numeric', ...fieldName } }}
          onChange={(event) => {
            const old = { text };
            // Digits are filtered first, then the range is checked. With 12 pages, "1a" becomes
            // "1", while "123" and "0" leave the previous text. A pasted "3-4" turns into "34" and
            // is refused too.
            setText(formatter.format(old, digitsOnly(old, { text: event.target.value })).text);
            // Set even when the edit was refused, so a letter typed into the empty field brings up
            // the message.
            setEdited(true);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') select();
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop()}>cancel</Button>
        <Button onClick={select}>select</Button>
      </DialogActions>
    </>
  );
}

/** Asks for a page number and moves the viewer there; completes when the dialog is closed. */
export async function showGoToPageDialog(navigator: Navigator, stateHolder: PdfViewerCubit): Promise<void> {
  // The navigator comes in as an argument because this is a plain function, which cannot call the
  // hook. The label repeats the title shown in the dialog.
  await showDialog(navigator, () => <GoToPageDialog stateHolder={stateHolder} />, { label: goToPageTitle(stateHolder.document.pageCount) });
}

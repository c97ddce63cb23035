import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect, useRef, useState } from 'react';
import { useNavigator, useRoute } from '../../app/navigation/NavigatorView';
import type { RatePromptEvent, RatePromptFacility } from './ratePromptFacility';

export type RateAnswer = 'rate' | 'later' | 'no';

export interface RateDialogProps {
  readonly facility: RatePromptFacility;
  readonly title: string;
  readonly message: string;
  readonly rateButton: string;
  readonly noButton: string;
  readonly laterButton: string;
  /** Where failures of the answer's storage or of the store page go. */
  readonly onFailure: (error: unknown) => void;
}

/** Asks for a rating; each answer is stored before the dialog closes. */
export function RateDialog({ facility, title, message, rateButton, noButton, laterButton, onFailure }: RateDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useRef(false);
  // One answer per dialog: a second tap while the first is being stored does nothing.
  const [answering, setAnswering] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const answer = async (event: RatePromptEvent & RateAnswer) => {
    if (answering) return;
    setAnswering(true);
    try {
      await facility.signal(event);
    } catch (error) {
      onFailure(error);
    }
    // Closes this dialog only, even if another one opened above it meanwhile.
    if (mounted.current) navigator.removeRoute(route, event);
    if (event === 'rate') await facility.openStorePage().catch(() => undefined);
  };

  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText component="div" sx={{ whiteSpace: 'pre-line' }}>
          {message}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button disabled={answering} onClick={() => void answer('rate')}>
          {rateButton}
        </Button>
        <Button disabled={answering} onClick={() => void answer('later')}>
          {laterButton}
        </Button>
        <Button disabled={answering} onClick={() => void answer('no')}>
          {noButton}
        </Button>
      </DialogActions>
    </>
  );
}

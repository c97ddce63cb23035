import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';

export interface MessageViewProps {
  readonly title: string;
  readonly message: string;
  /** Run once for every press of "Try again". */
  readonly onRetry: () => void;
}

/**
 * A dialog-shaped message placed inline (no barrier, no scrolling): the owner shows it in place
 * of content that could not be loaded and decides what "Try again" does.
 */
export function MessageView({ title, message, onRetry }: MessageViewProps) {
  return (
    <div data-testid="message-view" style={{ padding: '24px 40px 24px 40px', overflow: 'hidden' }}>
      <Paper elevation={24} role="alertdialog" aria-labelledby="message-view-title" sx={{ overflow: 'hidden' }}>
        <DialogTitle id="message-view-title">{title}</DialogTitle>
        <DialogContent>
          <DialogContentText>{message}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button variant="text" onClick={() => onRetry()}>
            Try again
          </Button>
        </DialogActions>
      </Paper>
    </div>
  );
}

import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import type { SnackBarQueue, SnackBarRequest } from '../../platform/snackbar';

export const DEFAULT_SNACK_BAR_MS = 4000;

/** Draws the queue's current snack bar; once it has gone, the queue moves on to the next. */
export default function SnackBarView({ queue, current }: { queue: SnackBarQueue; current: SnackBarRequest }) {
  const [open, setOpen] = useState(true);
  // Each new snack bar starts open.
  useEffect(() => setOpen(true), [current]);
  return (
    <Snackbar
      open={open}
      message={current.message}
      autoHideDuration={current.durationMs ?? DEFAULT_SNACK_BAR_MS}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') setOpen(false);
      }}
      slotProps={{ transition: { onExited: () => queue.dismissCurrent(current) } }}
      action={
        current.action ? (
          <Button
            color="secondary"
            size="small"
            onClick={() => {
              current.action?.onPress();
              setOpen(false);
            }}
          >
            {current.action.label}
          </Button>
        ) : undefined
      }
    />
  );
}

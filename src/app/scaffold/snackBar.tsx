import { useEffect, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { snackBar, SnackBarQueue, type SnackBarRequest } from '../../platform/snackbar';

export type { SnackBarRequest } from '../../platform/snackbar';

export const DEFAULT_SNACK_BAR_MS = 4000;

let selfMounted = false;

/**
 * Shows a snack bar through the application's one host. When no host is mounted yet, the first
 * call mounts one of its own at the end of the document.
 */
export function showSnackBar(request: SnackBarRequest): void {
  const service = snackBar.get();
  service.show(request);
  if (service instanceof SnackBarQueue && !service.hasListeners && !selfMounted && typeof document !== 'undefined') {
    selfMounted = true;
    const element = document.createElement('div');
    element.dataset.snackBarHost = '';
    document.body.append(element);
    createRoot(element).render(<SnackBarHost />);
  }
}

/** Draws the snack bars of the queue one after the other. Mount it once, inside the theme. */
export function SnackBarHost() {
  const service = snackBar.get();
  const queue = service instanceof SnackBarQueue ? service : undefined;
  const current = useSyncExternalStore(
    (onChange) => (queue ? queue.subscribe(onChange) : () => {}),
    () => queue?.current,
    () => queue?.current,
  );
  const [open, setOpen] = useState(true);
  // Each new snack bar starts open.
  useEffect(() => setOpen(true), [current]);
  if (!queue || !current) return null;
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

import { Suspense, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { snackBar, SnackBarQueue, type SnackBarRequest } from '../../platform/snackbar';
import { LateBoundary } from '../late/LateBoundary';
import { lateModule, PREFETCH_RANK } from '../late/lateModule';
import { lateView } from '../late/lateView';
import { ToolkitScope } from '../theme/AppThemeProvider';

export type { SnackBarRequest } from '../../platform/snackbar';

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

// The snack bar is drawn by the toolkit; its code comes with the first one shown.
export const snackBarCode = lateModule('snack bar', () => import('./SnackBarView'), { prefetch: PREFETCH_RANK.dialogs });
const SnackBarView = lateView(snackBarCode, (module) => module.default);

/** Draws the snack bars of the queue one after the other. Mount it once, inside the theme. */
export function SnackBarHost() {
  const service = snackBar.get();
  const queue = service instanceof SnackBarQueue ? service : undefined;
  const current = useSyncExternalStore(
    (onChange) => (queue ? queue.subscribe(onChange) : () => {}),
    () => queue?.current,
    () => queue?.current,
  );
  if (!queue || !current) return null;
  return (
    <LateBoundary look="inline">
      <Suspense fallback={null}>
        <ToolkitScope>
          <SnackBarView queue={queue} current={current} />
        </ToolkitScope>
      </Suspense>
    </LateBoundary>
  );
}

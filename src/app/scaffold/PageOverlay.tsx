import { useScoped } from '../state/scope';
import { useHolder } from '../state/useHolder';
import { pageOverlayCubitKey } from './scopeKeys';

/** The layer over a page's body. It follows the application-wide overlay state, which only ever shows nothing. */
export function PageOverlay() {
  useHolder(useScoped(pageOverlayCubitKey));
  return <div data-testid="page-overlay" style={{ position: 'absolute', top: 0, left: 0, width: 0, height: 0 }} />;
}

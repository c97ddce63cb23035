import type { ComponentType } from 'react';
import type { LateModule } from './lateModule';

/**
 * A view whose code is a late piece: it suspends until the piece is there, and throws its
 * failure to the nearest `LateBoundary`.
 */
export function lateView<M, P extends object>(piece: LateModule<M>, pick: (module: M) => ComponentType<P>): ComponentType<P> {
  function LateView(props: P) {
    const View = pick(piece.useLoaded());
    return <View {...props} />;
  }
  LateView.displayName = `Late(${piece.name})`;
  return LateView;
}

import { Suspense } from 'react';
import { LateBoundary } from '../../late/LateBoundary';
import { lateModule } from '../../late/lateModule';
import { lateView } from '../../late/lateView';

// Only applications whose settings ask for the language title load its pieces.
export const languageTitleCode = lateModule('language title', () => import('./LanguageTitleControl'));
const LanguageTitleControl = lateView(languageTitleCode, (module) => module.LanguageTitleControl);

/** The language title control in a bar's title place, once its code is there. */
export function LateLanguageTitle() {
  return (
    <LateBoundary look="inline">
      <Suspense fallback={null}>
        <LanguageTitleControl />
      </Suspense>
    </LateBoundary>
  );
}

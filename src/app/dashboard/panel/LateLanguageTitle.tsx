import { Suspense, useMemo } from 'react';
import { languageSettingsKey, selectsLanguageTitle, type LanguageSettings } from '../../language/languageValues';
import { LateBoundary } from '../../late/LateBoundary';
import { lateModule } from '../../late/lateModule';
import { lateView } from '../../late/lateView';
import { useScopeContainer } from '../../state/scope';
import { StateHolder } from '../../state/stateHolder';
import { useHolder } from '../../state/useHolder';

// Only applications whose settings ask for the language title load its pieces.
export const languageTitleCode = lateModule('language title', () => import('./LanguageTitleControl'));
const LanguageTitleControl = lateView(languageTitleCode, (module) => module.LanguageTitleControl);

const NO_SETTINGS = new StateHolder<LanguageSettings | undefined>(undefined);

/** Whether the language settings in scope (if any) put the language title in a bar's title place. */
export function useSelectsLanguageTitle(): boolean {
  const scope = useScopeContainer();
  const holder = useMemo(() => (scope.has(languageSettingsKey) ? scope.read(languageSettingsKey) : NO_SETTINGS), [scope]);
  return selectsLanguageTitle(useHolder(holder));
}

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

import { scopeEntry, scopeKey, type ScopeContainer, type ScopeEntry } from '../state/scope';
import { StateHolder } from '../state/stateHolder';
import { AsyncValue } from './asyncValue';

/** One language the content is offered in. No concrete language exists in this application. */
export interface Language {
  readonly name: string;
}

/**
 * The application's language settings. Nothing in this definition fills them; the one rule the
 * app bars read is whether they ask for the language title.
 */
export interface LanguageSettings {
  readonly showsLanguageTitle?: boolean;
}

export function selectsLanguageTitle(settings: unknown): boolean {
  return typeof settings === 'object' && settings !== null && (settings as LanguageSettings).showsLanguageTitle === true;
}

export const LANGUAGE_UNSUPPORTED_MESSAGE = 'AppLanguageRepository is not supported';

export class UnsupportedLanguageOperation extends Error {
  constructor() {
    super(LANGUAGE_UNSUPPORTED_MESSAGE);
    this.name = 'UnsupportedError';
  }
}

/** Where languages come from. This application has no language source: every request fails at once. */
export class AppLanguageRepository {
  constructor(readonly settings: LanguageSettings | undefined) {}

  async languages(): Promise<readonly Language[]> {
    throw new UnsupportedLanguageOperation();
  }

  async currentLanguage(): Promise<Language> {
    throw new UnsupportedLanguageOperation();
  }
}

/** A language resource entry; no source of them exists here. */
export type LanguageResource = unknown;

export const languageSettingsKey = scopeKey<StateHolder<LanguageSettings | undefined>>('languageSettings');
export const languageRepositoryKey = scopeKey<StateHolder<AppLanguageRepository>>('languageRepository');
export const languageListKey = scopeKey<AsyncValue<readonly Language[]>>('languageList');
export const currentLanguageKey = scopeKey<AsyncValue<Language>>('currentLanguage');
export const selectedLanguageKey = scopeKey<StateHolder<Language | undefined>>('selectedLanguage');
export const languageResourcesKey = scopeKey<AsyncValue<readonly LanguageResource[]>>('languageResources');

/** A repository that follows the settings: a new one whenever the settings value changes. */
function createRepositoryHolder(scope: ScopeContainer): StateHolder<AppLanguageRepository> {
  const settings = scope.read(languageSettingsKey);
  const holder = new StateHolder(new AppLanguageRepository(settings.state));
  const stop = settings.subscribe((next) => {
    if (!holder.isClosed) holder.emit(new AppLanguageRepository(next));
  });
  const close = holder.close.bind(holder);
  holder.close = () => {
    stop();
    close();
  };
  return holder;
}

function followRepository<T>(scope: ScopeContainer, read: (repository: AppLanguageRepository) => Promise<T>): AsyncValue<T> {
  const repository = scope.read(languageRepositoryKey);
  const value = new AsyncValue(() => read(repository.state));
  const stop = repository.subscribe((next) => value.reload(() => read(next)));
  const close = value.close.bind(value);
  value.close = () => {
    stop();
    close();
  };
  return value;
}

function closeHolder(holder: { close(): void }): void {
  holder.close();
}

/**
 * The language values of a scope, each created on first request. A scope that overrides the
 * settings gets its own repository and values too, since they all depend on the settings.
 */
export function languageScopeEntries(settings?: LanguageSettings): ScopeEntry<unknown>[] {
  return [
    scopeEntry(languageSettingsKey, () => new StateHolder<LanguageSettings | undefined>(settings), closeHolder),
    scopeEntry(languageRepositoryKey, createRepositoryHolder, closeHolder),
    scopeEntry(languageListKey, (scope) => followRepository(scope, (repository) => repository.languages()), closeHolder),
    scopeEntry(currentLanguageKey, (scope) => followRepository(scope, (repository) => repository.currentLanguage()), closeHolder),
    scopeEntry(
      selectedLanguageKey,
      (scope) => {
        // Nothing selects a language until the current one is known; it never is in this application.
        scope.read(currentLanguageKey);
        return new StateHolder<Language | undefined>(undefined);
      },
      closeHolder,
    ),
    scopeEntry(
      languageResourcesKey,
      () => new AsyncValue<readonly LanguageResource[]>(async () => Promise.reject(new Error('Language resources are not available'))),
      closeHolder,
    ),
  ];
}

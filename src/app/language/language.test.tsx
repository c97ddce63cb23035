/*
 * Checks the language values first on a bare scope container and then through the rendered list
 * view. Each test that needs a scope builds its own from `languageScopeEntries`, so no state
 * passes between tests. Because the repository rejects every request, a list goes from loading to
 * error and never reaches data. The tests look at the loading state before awaiting `settle` and
 * at the failure after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Scope, ScopeContainer } from '../state/scope';
import { AsyncError, AsyncLoading } from './asyncValue';
import { LanguageListView } from './LanguageListView';
import {
  LANGUAGE_UNSUPPORTED_MESSAGE,
  currentLanguageKey,
  languageListKey,
  languageRepositoryKey,
  languageScopeEntries,
  languageSettingsKey,
  selectedLanguageKey,
  selectsLanguageTitle,
} from './languageValues';

afterEach(cleanup);

/**
 * An empty async `act` lets the already rejected promises reach their handlers and React apply the
 * resulting updates.
 */
const settle = () => act(async () => {});

describe('language values', () => {
  it('the list and the current language fail with the unsupported-repository error; nothing is selected', async () => {
    const scope = new ScopeContainer(languageScopeEntries());
    const list = scope.read(languageListKey);
    const current = scope.read(currentLanguageKey);
    // The repository has already rejected, but promise handlers run in a later microtask, so the
    // state is still loading here.
    expect(list.state).toBeInstanceOf(AsyncLoading);
    await settle();
    for (const value of [list, current]) {
      expect(value.state).toBeInstanceOf(AsyncError);
      expect(((value.state as AsyncError).error as Error).message).toBe(LANGUAGE_UNSUPPORTED_MESSAGE);
    }
    expect(scope.read(selectedLanguageKey).state).toBeUndefined();
  });

  it('a new settings value makes a new repository and asks it again', async () => {
    const scope = new ScopeContainer(languageScopeEntries());
    const first = scope.read(languageRepositoryKey).state;
    const list = scope.read(languageListKey);
    await settle();
    const seen: string[] = [];
    // Subscribed after the first failure has settled, so `seen` records only what the new settings
    // cause.
    list.subscribe((state) => seen.push(state.kind));
    scope.read(languageSettingsKey).emit({ showsLanguageTitle: true });
    // Read without awaiting: the repository holder replaces its value during the `emit` above.
    // Only the list's answer needs the `settle` below.
    const second = scope.read(languageRepositoryKey).state;
    expect(second).not.toBe(first);
    expect(second.settings).toEqual({ showsLanguageTitle: true });
    await settle();
    expect(seen).toEqual(['loading', 'error']);
  });

  it('a scope that overrides the settings has a repository of its own', () => {
    const root = new ScopeContainer(languageScopeEntries());
    // The nested container gets the full set of entries, not just the settings, so its repository
    // is built from its own settings value.
    const nested = new ScopeContainer(languageScopeEntries({ showsLanguageTitle: true }), root);
    expect(nested.read(languageRepositoryKey).state).not.toBe(root.read(languageRepositoryKey).state);
  });

  it.each([
    { settings: undefined, selects: false },
    { settings: {}, selects: false },
    { settings: { showsLanguageTitle: false }, selects: false },
    { settings: { showsLanguageTitle: true }, selects: true },
  ])('settings $settings select the language title: $selects', ({ settings, selects }) => {
    expect(selectsLanguageTitle(settings)).toBe(selects);
  });
});

describe('LanguageListView', () => {
  it('shows progress, then "Try load again"; pressing it repeats the cycle and never shows a list', async () => {
    const scope = new ScopeContainer(languageScopeEntries());
    render(
      <Scope container={scope}>
        <LanguageListView />
      </Scope>,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await settle();
    const seen: string[] = [];
    scope.read(languageListKey).subscribe((state) => seen.push(state.kind));
    for (let press = 1; press <= 2; press++) {
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Try load again' }));
      });
      // Each press adds one full cycle, so after the second press the expected record is loading,
      // error, loading, error.
      expect(seen).toEqual(Array(press).fill(['loading', 'error']).flat());
      expect(screen.getByRole('button', { name: 'Try load again' })).toBeTruthy();
      expect(screen.queryByRole('radiogroup')).toBeNull();
    }
  });
});

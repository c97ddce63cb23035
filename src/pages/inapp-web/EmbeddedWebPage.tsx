import { useMemo } from 'react';
import type { AboutDefinition } from '../../app/definition/records';
import { pageRoute, type Navigator } from '../../app/navigation/navigator';
import { PageScaffold } from '../../app/scaffold/PageScaffold';
import { Scope, scopeEntry, type ScopeEntry } from '../../app/state/scope';
import { EmbeddedWebBody } from './EmbeddedWebBody';
import { EmbeddedWebPageCubit, embeddedWebPageCubitKey } from './embeddedWebPageCubit';

const entries = [scopeEntry(embeddedWebPageCubitKey, () => new EmbeddedWebPageCubit(), (cubit) => cubit.close()) as ScopeEntry<unknown>];

function EmbeddedWebScaffold({ url, definition }: { url: string; definition: AboutDefinition }) {
  // The About record with a back button and its own copy of the actions.
  const page = useMemo(() => definition.copyWith({ aboutActions: [...definition.aboutActions], navigationButton: 'backButton' }), [definition]);
  return <PageScaffold page={page} body={<EmbeddedWebBody url={url} />} />;
}

/** A web address shown inside the app under the About page's frame (the privacy policy). */
export function EmbeddedWebPage({ url, definition }: { url: string; definition: AboutDefinition }) {
  return (
    <Scope entries={entries}>
      <EmbeddedWebScaffold url={url} definition={definition} />
    </Scope>
  );
}

/** Opens the in-app web page for `url` as a plain page route: not by name, not through the handlers. */
export function pushEmbeddedWebPage(navigator: Navigator, url: string, about: AboutDefinition): void {
  void navigator.push(pageRoute(() => <EmbeddedWebPage url={url} definition={about} />));
}

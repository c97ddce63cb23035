/*
 * Builds page records and wraps them in screens for the search tests. Argument order becomes
 * screen-list order, which the ranking tests rely on.
 */
import { CustomPageDefinition, CustomPageScreen, IconGlyph, SearchType, type ScreenDefinition } from '../../app/definition/records';

/** A small page record with only what search looks at: route, title and keywords. */
export function keywordPage(route: string, keywords: readonly string[], title = route): CustomPageDefinition {
  // Everything but route, title and keywords is fixed, so two calls with the same arguments give
  // separate objects that still compare as equal.
  return new CustomPageDefinition({
    route,
    icon: new IconGlyph(0xf1c9, 'FontAwesome5'),
    title,
    searchType: SearchType.none,
    searchKeywords: keywords,
    navigationButton: 'backButton',
    showsTitle: true,
    actions: [],
    theme: undefined,
    backgroundImage: undefined,
    showsInterstitialOnEntry: false,
    carriedTexts: [],
    adKinds: [],
    carriedObject: undefined,
    showsAppBar: true,
    localPage: `downloaded_assets${route}/index.html`,
  });
}

export function screensOf(...pages: CustomPageDefinition[]): ScreenDefinition[] {
  return pages.map((page) => new CustomPageScreen(new Map(), page));
}

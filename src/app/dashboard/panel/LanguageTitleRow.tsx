import { CurrentLanguageIndicator } from './CurrentLanguageIndicator';

/** A further piece of the language title; nothing in this application fills it. */
function LanguageTitleTail() {
  return <span data-testid="language-title-tail" />;
}

/** The language title: indicator, " / " and the tail, spread over a 60 x 40 box. */
export function LanguageTitleRow({ inAppBar }: { inAppBar: boolean }) {
  return (
    <span
      data-testid="language-title-row"
      style={{ width: 60, height: 40, display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', boxSizing: 'border-box' }}
    >
      <CurrentLanguageIndicator inAppBar={inAppBar} />
      <span>{' / '}</span>
      <LanguageTitleTail />
    </span>
  );
}

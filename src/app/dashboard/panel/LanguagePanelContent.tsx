import Typography from '@mui/material/Typography';
import { LanguageListView } from '../../language/LanguageListView';

/** The "Language:" heading and the list to choose from. */
export function LanguageSection() {
  return (
    <div data-testid="language-section" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: '16px 16px 0 16px' }}>
      <div style={{ height: 8 }} />
      <Typography variant="subtitle1" component="span">
        Language:
      </Typography>
      <div style={{ height: 8 }} />
      <LanguageListView />
    </div>
  );
}

/** A further part of the panel below the language section; nothing in this application fills it. */
function LanguagePanelTail() {
  return <div data-testid="language-panel-tail" />;
}

export function LanguagePanelContent() {
  return (
    <div data-testid="language-panel-content" style={{ display: 'flex', flexDirection: 'column', padding: '0 32px' }}>
      <LanguageSection />
      <LanguagePanelTail />
    </div>
  );
}

import DashboardPage from './app/dashboard/DashboardPage';
import { registerDashboardSearchResults } from './app/dashboard/searchResultsSlot';
import { registerPageView } from './app/navigation/pageKinds';
import { navigationRegistry } from './app/navigation/registry';
import { ApplicationRoot } from './app/root';
import { registerSearchFeature } from './app/scaffold/searchFeature';
import { setAfterFrameHook } from './app/scaffold/afterFrame';
import { main } from './app/startup/startup';
// Declares the PDF engine as a piece fetched ahead at idle.
import './pages/pdf/pdfEngineCode';
import { DashboardSearchResults, pageSearchFeature } from './pages/search/searchFeatureRegistration';
import { crashReporter } from './platform/crashReporter';
import { initAdsAndConsent } from './services/ads/initAdsAndConsent';
import { NoticesGate } from './services/notices/NoticesGate';
import { initRatePrompt, maybeShowRatePrompt } from './services/rating/ratePrompt';
import { currentStatisticsClient } from './services/stats/usageStatisticsClient';

// The start page's kind comes with the entry, so its first page draws without a chunk to wait
// for; every other page kind is its own chunk, fetched when a page of that kind first opens.
registerPageView('dashboard_activity', () => Promise.resolve({ default: DashboardPage }));
registerPageView('web_view_activity', () => import('./pages/webview/WebViewPage'));
registerPageView('pdf_reader_activity', () => import('./pages/pdf/PdfReaderActivity'));
registerPageView('about_activity', () => import('./pages/about/AboutPage'));
registerPageView('contact_activity', () => import('./pages/contact/ContactPage'));
registerSearchFeature(pageSearchFeature);
registerDashboardSearchResults(DashboardSearchResults);

// After each page's frame the rate prompt decides whether to ask.
setAfterFrameHook(maybeShowRatePrompt);

void main({
  initAdsAndConsent,
  addNavigationHandler: (handler) => navigationRegistry.register(handler),
  renderRoot: (configuration) => (
    <ApplicationRoot
      configuration={configuration}
      crashReporterObserver={crashReporter.get().navigationObserver(3000)}
      currentStatisticsClient={currentStatisticsClient}
      initRatePrompt={() => initRatePrompt(configuration)}
      wrapContent={(content, navigatorKey) => (
        <NoticesGate launchNotice={configuration.launchNotice} terms={configuration.terms} navigatorKey={navigatorKey}>
          {content}
        </NoticesGate>
      )}
    />
  ),
});

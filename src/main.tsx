import { provideEngagementRecords } from './app/definition/configuration';
import { registerPageView } from './app/navigation/pageKinds';
import { navigationRegistry } from './app/navigation/registry';
import { ApplicationRoot } from './app/root';
import { main } from './app/startup/startup';
import { crashReporter } from './platform/crashReporter';
import { initAdsAndConsent } from './services/ads/initAdsAndConsent';
import { currentStatisticsClient } from './services/stats/usageStatisticsClient';

// Each page kind is its own chunk, fetched when a page of that kind first opens.
registerPageView('dashboard_activity', () => import('./app/dashboard/DashboardPage'));
registerPageView('web_view_activity', () => import('./pages/webview/WebViewPage'));
registerPageView('pdf_reader_activity', () => import('./pages/pdf/PdfReaderActivity'));

// INTERIM until the notices and rating modules land.
provideEngagementRecords(() => ({
  launchNotice: { title: 'Mohon Diperhatikan...!!!', body: '', preferenceKey: 'launchNoticeShown' },
  terms: { title: 'License Agreement', body: '', preferenceKey: 'licenseAgreementAccepted' },
  rating: { firstFlag: true, secondFlag: false, firstPromptDelayDays: 1, laterDelayDays: 3, storeIdentifier: 'com.bravenna.handbook', message: undefined },
}));

void main({
  initAdsAndConsent,
  addNavigationHandler: (handler) => navigationRegistry.register(handler),
  renderRoot: (configuration) => (
    <ApplicationRoot
      configuration={configuration}
      crashReporterObserver={crashReporter.get().navigationObserver(3000)}
      currentStatisticsClient={currentStatisticsClient}
    />
  ),
});

import { useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useHolder } from '../../app/state/useHolder';
import { useScoped } from '../../app/state/scope';
import { useToolkitName } from '../../app/theme/display';
import { WebView } from '../../platform/webView';
import { webPageSettings } from '../webview/webPageSettings';
import { EmbeddedWebPageLoading, embeddedWebPageCubitKey } from './embeddedWebPageCubit';

export const EMBEDDED_ERROR_PAGE = 'assets/error_page.html';

/**
 * The address in a web view filling the body, with a centred progress indicator over it while a
 * load is under way. Links inside are the web view's own business.
 */
export function EmbeddedWebBody({ url }: { url: string }) {
  const cubit = useScoped(embeddedWebPageCubitKey);
  const state = useHolder(cubit);
  // Built once, before the first build, and kept for the body's lifetime.
  const [settings] = useState(() => webPageSettings({ loadWithOverviewMode: true }));
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <WebView
        initialUrl={url}
        settings={settings}
        pullToRefreshController={cubit.pullToRefreshController}
        onCreated={(controller) => {
          cubit.webViewController = controller;
        }}
        onProgressChanged={(_, progress) => cubit.reportProgress(progress)}
        onLoadStop={() => cubit.markLoaded()}
        onLoadError={(controller) => {
          void controller.loadFile(EMBEDDED_ERROR_PAGE);
          cubit.markLoaded();
        }}
      />
      {state instanceof EmbeddedWebPageLoading && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <LoadingMark />
        </div>
      )}
    </div>
  );
}

function LoadingMark() {
  return <CircularProgress {...useToolkitName('loading')} />;
}

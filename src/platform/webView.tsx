/*
 * Renders an iframe that fills its parent and hands it to one `FrameWebView` kept for the
 * component's lifetime. That object reads callbacks, settings and the refresh controller through
 * getters over a ref, so it sees new props without being rebuilt. The spinner drawn over the frame
 * combines two sources: pull distances from the view and the refreshing state from the controller.
 * The frame is attached in an effect after mounting and detached in its cleanup.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { FrameWebView, type WebViewCallbacks } from './webViewFrame';
import type { PullToRefreshController } from './webViewPullToRefresh';
import { FRAME_SANDBOX, framePermissions, type WebPageSettings } from './webViewSettings';

export type { NavigationAction, NavigationActionPolicy, WebViewCallbacks, WebViewController } from './webViewFrame';
export { PullToRefreshController } from './webViewPullToRefresh';
export type { PullToRefreshSettings } from './webViewPullToRefresh';
export type { WebPageSettings } from './webViewSettings';

export interface WebViewProps extends WebViewCallbacks {
  /** One of the app's files to show first ("downloaded_assets/.../index.html"). */
  readonly initialFile?: string;
  /** An address to show first, when there is no initial file. */
  readonly initialUrl?: string;
  /** Read when the web view is created; later changes are not applied. */
  readonly settings: WebPageSettings;
  readonly pullToRefreshController?: PullToRefreshController;
  /** Accessible name of the frame. */
  readonly title?: string;
  /** Name of the refresh spinner, in the language it is written in. */
  readonly refreshingName?: { readonly 'aria-label': string; readonly lang: string };
}

const REFRESHING = { 'aria-label': 'Refreshing', lang: 'en' } as const;

/**
 * Hooks must run on every render, so without a controller the store hook subscribes to this
 * source, which never changes and never refreshes.
 */
const noRefresh = { subscribe: () => () => undefined, isRefreshing: false };

/** Spinner of the pull-to-refresh gesture: follows the pull, then turns while refreshing. */
function RefreshIndicator({ controller, view, name }: { controller: PullToRefreshController | undefined; view: FrameWebView; name: WebViewProps['refreshingName'] }) {
  const source = controller ?? noRefresh;
  const refreshing = useSyncExternalStore(
    (onChange) => source.subscribe(onChange),
    () => source.isRefreshing,
    () => source.isRefreshing,
  );
  const [pull, setPull] = useState(0);
  useEffect(() => view.onPull(setPull), [view]);
  // This return has to stay below the hooks, whose order may not vary between renders.
  if (!controller || (!refreshing && pull === 0)) return null;
  const trigger = controller.triggerDistance;
  // With a trigger distance of 100, a pull of 100 and the refreshing state both give 60, so the
  // spinner does not jump when refreshing starts at that point. A pull of 200 is capped at 150 and
  // gives 90, which the transform below turns into 50px.
  const offset = refreshing ? trigger * 0.6 : Math.min(pull, trigger * 1.5) * 0.6;
  const color = controller.settings.color;
  return (
    <div
      data-refreshing={refreshing ? 'true' : 'false'}
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: 40,
        height: 40,
        marginLeft: -20,
        borderRadius: '50%',
        background: controller.settings.backgroundColor ?? '#fff',
        boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `translateY(${offset - 40}px)`,
        opacity: refreshing ? 1 : Math.min(1, pull / trigger),
        pointerEvents: 'none',
        transition: pull === 0 ? 'transform 150ms ease-out' : undefined,
      }}
    >
      <CircularProgress {...(name ?? REFRESHING)} size={22} thickness={5} {...(refreshing ? {} : { variant: 'determinate' as const, value: Math.min(100, (pull / trigger) * 100) })} sx={color ? { color } : undefined} />
    </div>
  );
}

/**
 * An embedded web view: an iframe whose loads, history and link decisions go through
 * `FrameWebView`. The frame fills its parent.
 */
export function WebView(props: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  // Without a dependency list this runs after every commit, and layout effects come before the
  // passive effect that attaches the frame, so the getters below already see the committed props.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [view] = useState(
    () =>
      new FrameWebView({
        callbacks: () => latest.current,
        settings: () => latest.current.settings,
        pullToRefresh: () => latest.current.pullToRefreshController,
      }),
  );
  // State keeps the first render's value, so the frame's permissions and the background do not
  // follow later settings.
  const [settings] = useState(props.settings);
  // A prop that is not given leaves its key out instead of setting it to undefined. The ref keeps
  // the first render's object, so changing either prop later loads nothing.
  const initial = useRef({ ...(props.initialFile !== undefined ? { file: props.initialFile } : {}), ...(props.initialUrl !== undefined ? { url: props.initialUrl } : {}) });

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    view.attach(frame, initial.current);
    return () => view.detach();
  }, [view]);

  // When this is falsy, the iframe gets no `allow` attribute at all.
  const permissions = framePermissions(settings);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: settings.transparentBackground ? 'transparent' : '#fff' }}>
      <iframe
        ref={frameRef}
        title={props.title ?? 'Web view'}
        sandbox={FRAME_SANDBOX}
        {...(permissions ? { allow: permissions } : {})}
        style={{ border: 0, display: 'block', width: '100%', height: '100%' }}
      />
      <RefreshIndicator controller={props.pullToRefreshController} view={view} name={props.refreshingName} />
    </div>
  );
}

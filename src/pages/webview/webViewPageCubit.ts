import { ValueRecord } from '../../app/definition/equality';
import { scopeKey } from '../../app/state/scope';
import { StateHolder } from '../../app/state/stateHolder';
import { PullToRefreshController, type WebViewController } from '../../platform/webView';

/** The page's states carry no data; equal states are not emitted twice. */
abstract class DatalessState extends ValueRecord {
  propertyList(): readonly unknown[] {
    return [];
  }
}

export class WebViewPageInitial extends DatalessState {}
export class WebViewPageLoading extends DatalessState {}
export class WebViewPageLoaded extends DatalessState {}

export type WebViewPageState = WebViewPageInitial | WebViewPageLoading | WebViewPageLoaded;

/**
 * State of one web-view page: the web view's controller once it exists, the pull-to-refresh
 * controller (pulling reloads through the web view when there is one), and whether a load is
 * under way. Only the end of the refresh animation shows the state.
 */
export class WebViewPageCubit extends StateHolder<WebViewPageState> {
  webViewController: WebViewController | undefined;
  readonly pullToRefreshController: PullToRefreshController;

  constructor() {
    super(new WebViewPageInitial());
    this.pullToRefreshController = new PullToRefreshController({
      settings: { enabled: true },
      onRefresh: () => {
        void this.webViewController?.reload();
      },
    });
  }
}

export const webViewPageCubitKey = scopeKey<WebViewPageCubit>('WebViewPageCubit');

/** Ends the refresh animation and marks the page loaded. */
export function markPageLoaded(cubit: WebViewPageCubit): void {
  void cubit.pullToRefreshController.endRefreshing();
  cubit.emit(new WebViewPageLoaded());
}

export function reportPageProgress(cubit: WebViewPageCubit, progress: number): void {
  if (progress === 100) markPageLoaded(cubit);
  else cubit.emit(new WebViewPageLoading());
}

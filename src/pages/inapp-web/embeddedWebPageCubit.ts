/*
 * Tracks the loading of the in-app web page, turning progress reports and load events from the web
 * view into states that switch the indicator on and off.
 */
import { ValueRecord } from '../../app/definition/equality';
import { scopeKey } from '../../app/state/scope';
import { StateHolder } from '../../app/state/stateHolder';
import { PullToRefreshController, type WebViewController } from '../../platform/webView';

abstract class DatalessState extends ValueRecord {
  /**
   * The states carry no data; the class alone tells them apart, which is why the body tests with
   * instanceof.
   */
  propertyList(): readonly unknown[] {
    return [];
  }
}

export class EmbeddedWebPageInitial extends DatalessState {}
export class EmbeddedWebPageLoading extends DatalessState {}
export class EmbeddedWebPageLoaded extends DatalessState {}

export type EmbeddedWebPageState = EmbeddedWebPageInitial | EmbeddedWebPageLoading | EmbeddedWebPageLoaded;

/** State of the in-app web page: its web view, pull-to-refresh, and whether a load is under way. */
export class EmbeddedWebPageCubit extends StateHolder<EmbeddedWebPageState> {
  webViewController: WebViewController | undefined;
  readonly pullToRefreshController: PullToRefreshController;

  constructor() {
    super(new EmbeddedWebPageInitial());
    this.pullToRefreshController = new PullToRefreshController({
      settings: { enabled: true },
      // The controller is looked up at the moment of the pull, since it is assigned only once the
      // web view exists; before that a pull reloads nothing.
      onRefresh: () => {
        void this.webViewController?.reload();
      },
    });
  }

  /** Ends the refresh animation and hides the indicator. */
  markLoaded(): void {
    void this.pullToRefreshController.endRefreshing();
    this.emit(new EmbeddedWebPageLoaded());
  }

  /**
   * A report of 40 shows the indicator and 100 ends the load. The load-stop event may call
   * markLoaded again for the same load.
   */
  reportProgress(progress: number): void {
    if (progress === 100) this.markLoaded();
    else this.emit(new EmbeddedWebPageLoading());
  }
}

export const embeddedWebPageCubitKey = scopeKey<EmbeddedWebPageCubit>('EmbeddedWebPageCubit');

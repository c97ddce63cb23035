import type { AppConfiguration } from '../definition/configuration';
import { ValueRecord } from '../definition/equality';
import { scopeKey } from '../state/scope';
import { StateHolder } from '../state/stateHolder';
import type { MediaStatusCubit } from './mediaStatus';
import type { RouteSubscriptionObserver } from './observers';

/** The state of the overlay over every page body; only its initial state occurs. */
export class PageOverlayInitial extends ValueRecord {
  constructor(readonly flag = false) {
    super();
  }

  propertyList(): readonly unknown[] {
    return [this.flag];
  }
}

export type PageOverlayState = PageOverlayInitial;

export class PageOverlayCubit extends StateHolder<PageOverlayState> {
  /** Needs the usage-statistics client, which the start-up always creates before the root. */
  constructor(statisticsClient: unknown) {
    if (statisticsClient === undefined || statisticsClient === null) {
      throw new Error('LateInitializationError: the usage-statistics client has not been initialized');
    }
    super(new PageOverlayInitial());
  }
}

/** The state of a holder that nothing asks for: a single state without data. */
export class EmptyState extends ValueRecord {
  propertyList(): readonly unknown[] {
    return [];
  }
}

/** The application's record of its own state: a flag, six texts and two further values. */
export class ApplicationState extends ValueRecord {
  constructor(
    readonly flag = false,
    readonly text1 = '',
    readonly text2 = '',
    readonly text3 = '',
    readonly text4 = '',
    readonly text5 = '',
    readonly text6 = '',
    readonly value1: unknown = undefined,
    readonly value2: unknown = undefined,
  ) {
    super();
  }

  propertyList(): readonly unknown[] {
    return [this.flag, this.text1, this.text2, this.text3, this.text4, this.text5, this.text6, this.value1, this.value2];
  }
}

export const appConfigurationKey = scopeKey<AppConfiguration>('AppConfiguration');
export const routeSubscriptionObserverKey = scopeKey<RouteSubscriptionObserver>('RouteSubscriptionObserver');
export const mediaStatusCubitKey = scopeKey<MediaStatusCubit>('MediaStatusCubit');
export const emptyStateHolderKey = scopeKey<StateHolder<EmptyState>>('EmptyStateHolder');
export const pageOverlayCubitKey = scopeKey<PageOverlayCubit>('PageOverlayCubit');

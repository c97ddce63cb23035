import { ValueRecord } from '../definition/equality';
import { StateHolder } from '../state/stateHolder';
import { scopeKey } from '../state/scope';

/**
 * The focus of one search field. The field attaches its element when it mounts; a focus request
 * made before that (the search opens in the same tick as the field renders) waits for it. Taken
 * away from the field, the focus goes back to the control that had it before (the search button).
 */
export class FocusHandle {
  #element: HTMLElement | undefined;
  #pending = false;
  #disposed = false;
  #returnTo: HTMLElement | undefined;

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** True while a focus request waits for its field to be attached and visible. */
  get hasPendingRequest(): boolean {
    return this.#pending;
  }

  attach(element: HTMLElement | null): void {
    this.#element = element ?? undefined;
    if (element) this.#applyFocus();
  }

  requestFocus(): void {
    if (this.#disposed) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== this.#element && active !== document.body) this.#returnTo = active;
    this.#pending = true;
    this.#applyFocus();
  }

  unfocus(): void {
    this.#pending = false;
    const element = this.#element;
    const returnTo = this.#returnTo;
    this.#returnTo = undefined;
    if (!element || element.ownerDocument.activeElement !== element) return;
    element.blur();
    if (returnTo?.isConnected) returnTo.focus({ preventScroll: true });
  }

  /** Called by the field once it is visible, so a request made while it was hidden takes effect. */
  applyPendingFocus(): void {
    this.#applyFocus();
  }

  dispose(): void {
    // The field goes with its page: the focus has nowhere in it to go back to.
    this.#returnTo = undefined;
    this.unfocus();
    this.#disposed = true;
    this.#element = undefined;
  }

  #applyFocus(): void {
    const element = this.#element;
    if (!this.#pending || !element || !element.isConnected) return;
    element.focus({ preventScroll: true });
    if (element.ownerDocument.activeElement === element) this.#pending = false;
  }
}

abstract class SearchBarStateBase extends ValueRecord {
  constructor(readonly focus: FocusHandle) {
    super();
  }

  propertyList(): readonly unknown[] {
    return [this.focus];
  }
}

export class SearchBarClosed extends SearchBarStateBase {}
export class SearchBarOpen extends SearchBarStateBase {}
export type SearchBarState = SearchBarClosed | SearchBarOpen;

export class OpenSearch {}
export class CloseSearch {}
export type SearchBarEvent = OpenSearch | CloseSearch;

/** The search mode of one app bar: closed or open, with one focus handle for its field. */
export class SearchBarCubit extends StateHolder<SearchBarState> {
  readonly focus: FocusHandle;

  constructor() {
    const focus = new FocusHandle();
    super(new SearchBarClosed(focus));
    this.focus = focus;
  }

  add(event: SearchBarEvent): void {
    if (event instanceof OpenSearch) {
      this.emit(new SearchBarOpen(this.focus));
      this.focus.requestFocus();
    } else {
      this.emit(new SearchBarClosed(this.focus));
      this.focus.unfocus();
    }
  }

  openSearch(): void {
    this.add(new OpenSearch());
  }

  closeSearch(): void {
    this.add(new CloseSearch());
  }

  override close(): void {
    this.focus.dispose();
    super.close();
  }
}

export const searchBarCubitKey = scopeKey<SearchBarCubit>('SearchBarCubit');

/**
 * The back answer of a search overlay: the search always closes; the page may be left only when
 * the overlay was not showing an open search at its last render.
 */
export async function handleSearchBack(cubit: SearchBarCubit, stateAtLastBuild: SearchBarState): Promise<boolean> {
  if (!cubit.isClosed) cubit.add(new CloseSearch());
  return !(stateAtLastBuild instanceof SearchBarOpen);
}

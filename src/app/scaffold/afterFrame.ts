import { useEffect, useLayoutEffect, useRef } from 'react';
import type { Navigator } from '../navigation/navigator';
import type { ScopeContainer } from '../state/scope';

/** Where a scaffold was rendered, for work that runs after its frame. */
export interface ScaffoldPlace {
  readonly navigator: Navigator;
  readonly scope: ScopeContainer;
  /** False once the scaffold has left the screen. */
  isMounted(): boolean;
}

let afterFrameHook: ((place: ScaffoldPlace) => void) | undefined;

let firstFrameDrawn: () => void = () => undefined;
const firstFrame = new Promise<void>((resolve) => {
  firstFrameDrawn = resolve;
});

let firstPageIn = false;
const onFirstPageIn: (() => void)[] = [];

/**
 * Runs `run` as soon as the first page of the run is in the document: in the same task that puts
 * it there, before anything else sees the document or the frame is painted. Runs it at once when
 * that has happened already.
 */
export function whenFirstPageShown(run: () => void): void {
  if (firstPageIn) run();
  else onFirstPageIn.push(run);
}

function firstPageInDocument(): void {
  if (firstPageIn) return;
  firstPageIn = true;
  for (const run of onFirstPageIn.splice(0)) run();
}

/** Resolves once the first page of the run has been drawn; dialogs of the start wait for it. */
export function firstPageDrawn(): Promise<void> {
  return firstFrame;
}

/** Sets what runs once after the frame that follows each scaffold render (the rate prompt's check). */
export function setAfterFrameHook(hook: ((place: ScaffoldPlace) => void) | undefined): void {
  afterFrameHook = hook;
}

/**
 * Schedules the hook once per render, for after the next frame; never during the render itself.
 * Pending calls are dropped when the scaffold goes away.
 */
export function useAfterFrameHook(navigator: Navigator, scope: ScopeContainer): void {
  const mounted = useRef(false);
  const pending = useRef(new Set<number>());
  useLayoutEffect(() => firstPageInDocument(), []);
  useEffect(() => {
    mounted.current = true;
    const frames = pending.current;
    return () => {
      mounted.current = false;
      for (const id of frames) cancelAnimationFrame(id);
      frames.clear();
    };
  }, []);
  useEffect(() => {
    const frames = pending.current;
    const id = requestAnimationFrame(() => {
      frames.delete(id);
      firstFrameDrawn();
      afterFrameHook?.({ navigator, scope, isMounted: () => mounted.current });
    });
    frames.add(id);
  });
}

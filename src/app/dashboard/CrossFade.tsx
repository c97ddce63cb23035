import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export const CROSS_FADE_MS = 200;

const hiddenDuringFade: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'none' };

/**
 * Cross-fades between two children. Both stay mounted once shown (so the hidden one keeps its
 * state); the hidden one is inert, and once the fade is over it leaves the layout.
 */
export function CrossFade({ showSecond, first, second }: { showSecond: boolean; first: ReactNode; second: () => ReactNode }) {
  const [secondMounted, setSecondMounted] = useState(showSecond);
  if (showSecond && !secondMounted) setSecondMounted(true);
  const [fading, setFading] = useState(false);
  const firstRef = useRef<HTMLDivElement>(null);
  const secondRef = useRef<HTMLDivElement>(null);
  const shownBefore = useRef(showSecond);

  useLayoutEffect(() => {
    if (shownBefore.current === showSecond) return undefined;
    shownBefore.current = showSecond;
    setFading(true);
    const incoming = (showSecond ? secondRef : firstRef).current;
    const outgoing = (showSecond ? firstRef : secondRef).current;
    const timing: KeyframeAnimationOptions = { duration: CROSS_FADE_MS, easing: 'linear' };
    const fadeIn = incoming?.animate?.([{ opacity: 0 }, { opacity: 1 }], timing);
    const fadeOut = outgoing?.animate?.([{ opacity: 1 }, { opacity: 0 }], { ...timing, fill: 'forwards' });
    // A fade cut short by the next change rejects its `finished` promise; that is expected here.
    void fadeIn?.finished.catch(() => undefined);
    void fadeOut?.finished.catch(() => undefined);
    const done = setTimeout(() => setFading(false), CROSS_FADE_MS);
    return () => {
      clearTimeout(done);
      fadeIn?.cancel();
      fadeOut?.cancel();
    };
  }, [showSecond]);

  const styleFor = (shown: boolean): CSSProperties => (shown ? { position: 'relative' } : fading ? hiddenDuringFade : { display: 'none' });
  return (
    <div data-testid="cross-fade" style={{ position: 'relative' }}>
      <div ref={firstRef} data-testid="cross-fade-first" style={styleFor(!showSecond)} inert={showSecond} aria-hidden={showSecond || undefined}>
        {first}
      </div>
      {secondMounted && (
        <div ref={secondRef} data-testid="cross-fade-second" style={styleFor(showSecond)} inert={!showSecond} aria-hidden={!showSecond || undefined}>
          {second()}
        </div>
      )}
    </div>
  );
}

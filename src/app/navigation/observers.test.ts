/*
 * Checks OrientationObserver through real pushes and pops, with a fake control that records each
 * orientation request in place of the device. The route's name decides the request, and the same
 * observer also passes the media status on through its cubit, so both effects are checked here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { orientation, type DeviceOrientation, type OrientationControl } from '../../platform/orientation';
import { MediaStatus, MediaStatusCubit } from './mediaStatus';
import { Navigator, pageRoute } from './navigator';
import { OrientationObserver } from './observers';

// The orientation object is shared between tests, so the fake put in by one test must not stay for
// the next.
afterEach(() => orientation.reset());

/**
 * Returns the very array the fake writes to, so requests made later show up in it.
 */
function fakeOrientation() {
  const requests: (readonly DeviceOrientation[])[] = [];
  orientation.use({
    setPreferredOrientations: (o) => {
      requests.push(o);
      return Promise.resolve();
    },
  } satisfies OrientationControl);
  return requests;
}

const FOUR = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT = ['portraitUp', 'portraitDown'];

describe('OrientationObserver', () => {
  it.each([
    ['/dashboard_1641777165_f19b1f3c6f', FOUR],
    ['/custompage_audio_tour', PORTRAIT],
    ['/podcast', PORTRAIT],
    ['/live-radio', PORTRAIT],
    ['/Audio', FOUR], // the test is case-sensitive
  ])('a pushed route named %s allows %j', (name, allowed) => {
    const requests = fakeOrientation();
    const navigator = new Navigator({ observers: [new OrientationObserver(new MediaStatusCubit())] });
    void navigator.push(pageRoute(() => null, { name }));
    expect(requests).toEqual([allowed]);
  });

  it('on a pop applies the rule to the route now visible; unnamed routes and an empty stack change no orientation', () => {
    const requests = fakeOrientation();
    const navigator = new Navigator({ observers: [new OrientationObserver(new MediaStatusCubit())] });
    void navigator.push(pageRoute(() => null, { name: '/radio' }));
    void navigator.push(pageRoute(() => null, { name: '/dashboard_1641777165_f19b1f3c6f' }));
    void navigator.push(pageRoute(() => null));
    // Emptied in place, since the fake keeps writing to this array; only the requests from the
    // pops remain.
    requests.length = 0;
    navigator.pop(); // back to the dashboard
    navigator.pop(); // back to the radio route
    navigator.pop(); // nothing left
    // Three pops give two requests, because the last one leaves no route to apply the rule to.
    expect(requests).toEqual([FOUR, PORTRAIT]);
  });

  it('keeps the media status text absent through pushes and pops, and turns "stopped" into the empty text', () => {
    fakeOrientation();
    const cubit = new MediaStatusCubit();
    const seen = vi.fn();
    cubit.subscribe(seen);
    const navigator = new Navigator({ observers: [new OrientationObserver(cubit)] });
    for (let i = 0; i < 5; i++) void navigator.push(pageRoute(() => null, { name: `/p${i}` }));
    // Ten stack changes in all, yet the subscriber hears of one state.
    for (let i = 0; i < 5; i++) navigator.pop();
    expect(cubit.state.text).toBeUndefined();
    // Only the first emit goes out: the later states are equal to it.
    expect(seen).toHaveBeenCalledTimes(1);

    cubit.emit(new MediaStatus('stopped'));
    // Even an unnamed route, which requests no orientation, makes the observer update the media
    // status.
    void navigator.push(pageRoute(() => null));
    expect(cubit.state.text).toBe('');
    cubit.emit(new MediaStatus('playing'));
    navigator.pop();
    expect(cubit.state.text).toBe('playing');
  });
});

/*
 * Checks which emitted states reach a StateHolder's listeners and which are dropped, for values
 * with their own equality and for plain objects, and that closing ends emission.
 */
import { describe, expect, it, vi } from 'vitest';
import { StateHolder } from './stateHolder';
import { ValueRecord } from '../definition/equality';

class Point extends ValueRecord {
  constructor(readonly x: number, readonly y: number) {
    super();
  }
  propertyList() {
    return [this.x, this.y];
  }
}

describe('StateHolder', () => {
  it('emits the first state even when equal to the initial one, then drops equal states', () => {
    const holder = new StateHolder(new Point(1, 2));
    const seen = vi.fn();
    holder.subscribe(seen);
    holder.emit(new Point(1, 2));
    holder.emit(new Point(1, 2));
    holder.emit(new Point(2, 2));
    // The first Point(1, 2) passes because nothing was emitted before it, the second equals it and
    // is dropped, and Point(2, 2) passes: two calls.
    expect(seen).toHaveBeenCalledTimes(2);
    expect(holder.state).toEqual(new Point(2, 2));
  });

  it('compares states without their own equality by identity', () => {
    const holder = new StateHolder<{ n: number }>({ n: 1 });
    const seen = vi.fn();
    holder.subscribe(seen);
    const same = { n: 1 };
    holder.emit(same);
    holder.emit(same);
    holder.emit({ n: 1 });
    // Only the repeated object is dropped; the last one has equal content but another identity.
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it('refuses states once closed', () => {
    const holder = new StateHolder(0);
    holder.close();
    expect(holder.isClosed).toBe(true);
    expect(() => holder.emit(1)).toThrow(/close/);
  });
});

/*
 * Drives the search bar's state holder with open and close events against real DOM elements,
 * checking the states it emits and where the focus goes. The last group covers the back action,
 * whose promise resolves to true when the page may go and false when it must stay. Emitted states
 * are recorded by subscribers, so only changes made after subscribing count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CloseSearch, OpenSearch, SearchBarClosed, SearchBarCubit, SearchBarOpen, handleSearchBack } from './searchBarCubit';

// Removing the elements also drops the focus they held, so no case starts with a field left over
// from the one before.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * The field is attached before any event, so an open can focus it at once. `emitted` is filled in
 * place by the subscriber and can be read after the events have run.
 */
function cubitWithField() {
  const cubit = new SearchBarCubit();
  const field = document.createElement('input');
  document.body.append(field);
  cubit.focus.attach(field);
  const emitted: string[] = [];
  cubit.subscribe((state) => emitted.push(state.constructor.name));
  return { cubit, field, emitted };
}

describe('SearchBarCubit', () => {
  it.each([
    { events: [new OpenSearch()], emitted: ['SearchBarOpen'], focused: true },
    { events: [new OpenSearch(), new CloseSearch()], emitted: ['SearchBarOpen', 'SearchBarClosed'], focused: false },
    { events: [new OpenSearch(), new OpenSearch()], emitted: ['SearchBarOpen'], focused: true },
    // The first close after creation emits even though the initial state is closed too.
    { events: [new CloseSearch()], emitted: ['SearchBarClosed'], focused: false },
    { events: [new CloseSearch(), new CloseSearch()], emitted: ['SearchBarClosed'], focused: false },
    { events: [new OpenSearch(), new CloseSearch(), new OpenSearch()], emitted: ['SearchBarOpen', 'SearchBarClosed', 'SearchBarOpen'], focused: true },
  ])('$emitted after the events', ({ events, emitted, focused }) => {
    const run = cubitWithField();
    for (const event of events) run.cubit.add(event);
    expect(run.emitted).toEqual(emitted);
    expect(document.activeElement === run.field).toBe(focused);
  });

  it('the close gives the focus back to the control that had it when the search opened', () => {
    const { cubit, field } = cubitWithField();
    const button = document.createElement('button');
    document.body.append(button);
    // The button must have the focus before the open, since that is the control the close returns
    // to.
    button.focus();
    cubit.add(new OpenSearch());
    expect(document.activeElement).toBe(field);
    cubit.add(new CloseSearch());
    expect(document.activeElement).toBe(button);
  });

  it('every state holds the one focus handle; open and closed states differ', () => {
    const cubit = new SearchBarCubit();
    const closed = cubit.state;
    cubit.add(new OpenSearch());
    expect(cubit.state.focus).toBe(closed.focus);
    expect(cubit.state.equals(closed)).toBe(false);
    // A separately built state with the same handle is equal, so `equals` compares content rather
    // than identity.
    expect(new SearchBarOpen(closed.focus).equals(cubit.state)).toBe(true);
  });

  it('a focus request made before the field is attached applies when it attaches', () => {
    const cubit = new SearchBarCubit();
    // No field exists yet, so the request has to be kept until `attach`.
    cubit.add(new OpenSearch());
    const field = document.createElement('input');
    document.body.append(field);
    cubit.focus.attach(field);
    expect(document.activeElement).toBe(field);
  });

  it('closing the holder releases the focus handle; later events fail', () => {
    const { cubit, field } = cubitWithField();
    cubit.add(new OpenSearch());
    cubit.close();
    expect(document.activeElement).not.toBe(field);
    expect(cubit.focus.isDisposed).toBe(true);
    expect(() => cubit.add(new OpenSearch())).toThrow();
  });
});

describe('handleSearchBack', () => {
  it('with the search open at the last build: closes it and keeps the page', async () => {
    const cubit = new SearchBarCubit();
    cubit.add(new OpenSearch());
    // The second argument stands for the state the last build showed; here it is open, so back is
    // used up by closing the search.
    await expect(handleSearchBack(cubit, cubit.state)).resolves.toBe(false);
    expect(cubit.state).toBeInstanceOf(SearchBarClosed);
  });

  it('with the search closed at the last build: lets the page go (and still sends the close)', async () => {
    const cubit = new SearchBarCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    await expect(handleSearchBack(cubit, cubit.state)).resolves.toBe(true);
    // One call, although the search was closed already: the first close after creation still
    // emits.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('judges by the state of the last build, not by a newer one', async () => {
    const cubit = new SearchBarCubit();
    // Taken before the open, so it stays the closed state while the cubit moves on; the answer is
    // true even though the search is now open.
    const built = cubit.state;
    cubit.add(new OpenSearch());
    await expect(handleSearchBack(cubit, built)).resolves.toBe(true);
  });
});

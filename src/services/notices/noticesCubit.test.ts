/*
 * Drives the cubit without any interface: a memory backend holds the stored answers, and a
 * subscriber collects the emitted states in order. The tests cover the start check, the answers
 * that follow it, and failing reads and writes. A next start is imitated by building a second
 * store and cubit from the data the first one left behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LaunchNoticeText, TermsText } from '../../app/definition/noticeTexts';
import { memoryPreferenceBackend } from '../../platform/memoryPreferences';
import { PreferenceStore, preferences } from '../../platform/preferences';
import { NoticesCubit } from './noticesCubit';
import { NoticesRepository } from './noticesRepository';
import { LaunchNoticePending, NoticesInitial, NoticesSettled, TermsPending, type NoticesState } from './noticesState';

const terms = new TermsText('Terms', 'PGJyPg==');
const notice = new LaunchNoticeText('Notice', 'PGJyPg==');
const TERMS = 'licenseAgreementAccepted';
const NOTICE = 'launchNoticeShown';

let backend: ReturnType<typeof memoryPreferenceBackend>;

/**
 * Subscribing happens before any check runs, so `states` holds what was emitted from the
 * beginning; the initial state is not among it.
 */
function start(stored: Record<string, string>, failing: { read?: boolean; write?: boolean } = {}) {
  backend = memoryPreferenceBackend(stored, failing);
  preferences.use(new PreferenceStore(backend));
  const cubit = new NoticesCubit(notice, terms, new NoticesRepository());
  const states: NoticesState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

beforeEach(() => preferences.reset());

describe('NoticesCubit start check', () => {
  // Only a stored true counts as an answer: false, an absent key and the text "yes" all leave the
  // terms due, and they come first even when the notice is already marked as shown.
  it.each([
    ['both keys absent', {}, new TermsPending(terms)],
    ['terms accepted, notice absent', { [TERMS]: 'true' }, new LaunchNoticePending(notice)],
    ['both set', { [TERMS]: 'true', [NOTICE]: 'true' }, new NoticesSettled()],
    ['notice set, terms absent', { [NOTICE]: 'true' }, new TermsPending(terms)],
    ['terms stored as a text, not a truth value', { [TERMS]: '"yes"', [NOTICE]: 'true' }, new TermsPending(terms)],
    ['terms stored as false', { [TERMS]: 'false', [NOTICE]: 'true' }, new TermsPending(terms)],
  ])('%s', async (_case, stored, expected) => {
    const { cubit, states } = start(stored);
    await cubit.checkNotices();
    expect(states).toHaveLength(1);
    expect(states[0]!.equals(expected)).toBe(true);
  });
});

describe('NoticesCubit answers', () => {
  // Neither row stores the terms, so the check emits `TermsPending` first and the expected state
  // is the last one, emitted after ACCEPT.
  it.each([
    ['launch notice not yet shown', {}, new LaunchNoticePending(notice)],
    ['launch notice shown before', { [NOTICE]: 'true' }, new NoticesSettled()],
  ])('ACCEPT stores the terms, then the next state: %s', async (_case, stored, expected) => {
    const { cubit, states } = start(stored);
    await cubit.checkNotices();
    await cubit.termsAccepted();
    expect(backend.data.get(TERMS)).toBe('true');
    expect(states.at(-1)!.equals(expected)).toBe(true);
  });

  it('the launch notice seen stores its key and settles', async () => {
    const { cubit, states } = start({ [TERMS]: 'true' });
    await cubit.checkNotices();
    await cubit.launchNoticeSeen();
    expect(backend.data.get(NOTICE)).toBe('true');
    expect(states.map((s) => s.constructor)).toEqual([LaunchNoticePending, NoticesSettled]);
  });

  it('a store that cannot be read fails the check and emits nothing', async () => {
    const { cubit, states } = start({}, { read: true });
    await expect(cubit.checkNotices()).rejects.toThrow('preferences unavailable');
    expect(states).toEqual([]);
    // The holder keeps its starting state, because the read throws before anything is emitted.
    expect(cubit.state).toBeInstanceOf(NoticesInitial);
  });

  it.each([
    ['ACCEPT', (c: NoticesCubit) => c.termsAccepted(), {}],
    ['OK', (c: NoticesCubit) => c.launchNoticeSeen(), { [TERMS]: 'true' }],
  ])('a failed write after %s emits no next state, and the dialog is due at the next start', async (_case, answer, stored) => {
    // Only writes fail here, so the check still reads normally and emits the dialog that is due.
    const { cubit, states } = start(stored, { write: true });
    await cubit.checkNotices();
    // A copy is needed, since the subscriber keeps pushing to `states` and comparing the array
    // with itself would prove nothing.
    const before = [...states];
    await expect(answer(cubit)).rejects.toThrow('preferences not writable');
    expect(states).toEqual(before);

    // Next start: the disk never got the answer.
    preferences.use(new PreferenceStore(memoryPreferenceBackend(Object.fromEntries(backend.data))));
    const next = new NoticesCubit(notice, terms, new NoticesRepository());
    await next.checkNotices();
    // States are equal by kind and text, so a new cubit's state can match the one emitted earlier.
    expect(next.state.equals(before[0])).toBe(true);
  });
});

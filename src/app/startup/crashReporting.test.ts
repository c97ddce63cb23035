/*
 * Checks the functions that prepare crash reporting from one build identity: the release text, the
 * reporter's options, the user and tags, and the hook that tags a single report. The set-up
 * functions return callbacks, so the tests call those with a plain options object or a recording
 * scope and need no running reporter.
 */
import type { ErrorEvent, EventHint } from '@sentry/react';
import { describe, expect, it } from 'vitest';
import type { CrashReporterOptions } from '../../platform/crashReporter';
import { configureCrashReporter, releaseOf, setReportScope, tagReportActivity } from './crashReporting';

/**
 * The build number is a number here, so the tests show it being turned into text for the release
 * and the tag.
 */
const identity = {
  packageId: 'com.bravenna.handbook',
  versionName: '1.3.3',
  buildNumber: 1016,
  builderVersion: '2.75.0',
  crashReport: { userId: '14315', dsn: 'https://0123456789abcdef0123456789abcdef@ingest.example.com/1234567' },
  statisticsSettings: { baseAddress: 'https://stats.example.com', appToken: '0a1b2c3d-0000-4000-8000-00000000abcd', signingKey: '12345678' },
};

describe('crash reporter set-up', () => {
  it('joins the release from the build identity', () => {
    expect(releaseOf(identity)).toBe('com.bravenna.handbook+1.3.3+1016@2.75.0');
  });

  it('writes the DSN, release, hook, one-in-ten sampling and the secrets that never leave', () => {
    const options: CrashReporterOptions = {};
    configureCrashReporter(identity)(options);
    // Compares the whole object, so an additional option with a value would fail too. The secret
    // host is the bare host name, parsed out of the base address.
    expect(options).toEqual({
      dsn: identity.crashReport.dsn,
      release: 'com.bravenna.handbook+1.3.3+1016@2.75.0',
      beforeSend: tagReportActivity,
      sampleRate: 0.1,
      secrets: { hosts: ['stats.example.com'], values: ['0a1b2c3d-0000-4000-8000-00000000abcd', '12345678'] },
    });
  });

  it('sets the user, then the four tags as texts', () => {
    // One list for both methods, so the order between the user and the tags is checked as well.
    const calls: unknown[][] = [];
    setReportScope(identity)({
      setUser: (user) => calls.push(['user', user]),
      setTag: (key, value) => calls.push([key, value]),
    });
    expect(calls).toEqual([
      ['user', { id: '14315' }],
      ['builderVersion', '2.75.0'],
      ['appId', 'com.bravenna.handbook'],
      ['appVersion', '1.3.3'],
      ['versionCode', '1016'],
    ]);
  });
});

describe('tagReportActivity', () => {
  // Only a text hint sets the activity tag; with an object or no hint the event comes back as it
  // was, even when it has no tags.
  const cases: { name: string; tags: Record<string, string> | undefined; hint: EventHint; expected: Record<string, string> | undefined }[] = [
    { name: 'text hint joins existing tags', tags: { a: 'b' }, hint: { data: 'x' }, expected: { a: 'b', activity: 'x' } },
    { name: 'text hint on a report without tags', tags: undefined, hint: { data: 'x' }, expected: { activity: 'x' } },
    { name: 'text hint replaces an earlier activity', tags: { activity: 'old' }, hint: { data: 'x' }, expected: { activity: 'x' } },
    { name: 'key-value hint keeps the tags', tags: { a: 'b' }, hint: { data: { PDF_cubit: 'pdf_reader_activity' } }, expected: { a: 'b' } },
    { name: 'no hint keeps no tags', tags: undefined, hint: {}, expected: undefined },
  ];
  it.each(cases)('$name', ({ tags, hint, expected }) => {
    // The tags are copied because the hook writes into an existing tags object, which would
    // otherwise change the case table.
    const event = { type: undefined, tags: tags === undefined ? undefined : { ...tags } } as ErrorEvent;
    const sent = tagReportActivity(event, hint);
    // A null from this hook would make the reporter drop the report.
    expect(sent).not.toBeNull();
    expect(sent.tags).toEqual(expected);
  });
});

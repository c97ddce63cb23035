/*
 * Checks the analytics set-up against agents that record or reject each call. The recording agent
 * shows the order and arguments of the settings and the launch event; the rejecting one shows that
 * a failure does not reach the caller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flurry, type FlurryAgent } from '../../platform/flurry';
import { setUpFlurry } from './flurrySetup';

function recordingAgent(calls: unknown[][]): FlurryAgent {
  // Fixes the method name first and collects the arguments later: setUserId('1234567') is stored
  // as ['setUserId', '1234567']. It returns a promise because the set-up attaches a catch to each
  // result.
  const record = (name: string) => (...args: unknown[]) => {
    calls.push([name, ...args]);
    return Promise.resolve();
  };
  return {
    build: record('build'),
    setReportLocation: record('setReportLocation'),
    setIncludeBackgroundSessionsInMetrics: record('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: record('setDataSaleOptOut'),
    setUserId: record('setUserId'),
    setVersionName: record('setVersionName'),
    logEvent: (...args) => {
      calls.push(['logEvent', ...args]);
      return Promise.resolve(0);
    },
  };
}

afterEach(() => flurry.reset());

describe('setUpFlurry', () => {
  it('builds with the Android key, applies the settings in order and sends the launch event', () => {
    const calls: unknown[][] = [];
    flurry.use(recordingAgent(calls));
    setUpFlurry({ flurryAndroidKey: 'ANDROIDKEY0000000001', flurryIosKey: 'IOSKEY00000000000002', projectId: '1234567', builderVersion: '2.75.0', packageId: 'com.bravenna.handbook' });
    // Nothing is awaited before this check, so the calls must all be made during the set-up call
    // itself.
    expect(calls).toEqual([
      ['build', { apiKey: 'ANDROIDKEY0000000001' }],
      ['setReportLocation', false],
      ['setIncludeBackgroundSessionsInMetrics', false],
      ['setDataSaleOptOut', true],
      ['setUserId', '1234567'],
      ['setVersionName', '2.75.0'],
      ['logEvent', 'v3-app-launch', { builderVersion: '2.75.0', packageName: 'com.bravenna.handbook', projectId: '1234567' }],
    ]);
    // Searching the serialised calls finds the iOS key at any depth, even inside an argument
    // object.
    expect(JSON.stringify(calls)).not.toContain('IOSKEY');
  });

  it('lets a failing agent fail on its own', async () => {
    const failing = () => Promise.reject(new Error('no agent'));
    flurry.use({ build: failing, setReportLocation: failing, setIncludeBackgroundSessionsInMetrics: failing, setDataSaleOptOut: failing, setUserId: failing, setVersionName: failing, logEvent: failing });
    expect(() => setUpFlurry({ flurryAndroidKey: 'A', flurryIosKey: 'B', projectId: '1', builderVersion: '2.75.0', packageId: 'p' })).not.toThrow();
    // Rejections surface only after the synchronous call has returned. Staying alive for one timer
    // turn lets an unhandled one be reported while this test still runs.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

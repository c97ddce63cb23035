/*
 * Runs the start-up with replaceable stages and platform services, and checks what waits for what.
 * The first test holds the ads and consent stage open and looks at the page before and after it
 * completes; the second makes Firebase fail and checks that the root still appears. Firebase, the
 * analytics agent and the diagnostic log are shared by the whole module, so they are reset after
 * each test.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { clearDiagnostics, diagnosticLines } from '../../platform/developerLog';
import { firebaseCore } from '../../platform/firebase';
import { flurry, webFlurryAgent } from '../../platform/flurry';
import type { AppConfiguration } from '../definition/configuration';
import { AnalyticsNavigationHandler } from './analyticsNavigationHandler';
import { runApplication, type StartupStages } from './startup';

const configuration = {
  flurryAndroidKey: 'ANDROIDKEY0000000001',
  flurryIosKey: 'IOSKEY00000000000002',
  projectId: '1234567',
  builderVersion: '2.75.0',
  packageId: 'com.bravenna.handbook',
  languageSettings: undefined,
} as unknown as AppConfiguration;

/**
 * The promise executor runs synchronously, so resolve is assigned before it is returned, which the
 * ! tells the compiler.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The container and the handler list are returned with the stages, so a test can see what the
 * start-up put into them.
 */
function stagesWith(adsDone: Promise<void>) {
  const container = document.createElement('div');
  const handlers: unknown[] = [];
  const stages: StartupStages = {
    initAdsAndConsent: () => adsDone,
    renderRoot: () => <p>root view</p>,
    addNavigationHandler: (handler) => handlers.push(handler),
    container: () => container,
  };
  return { stages, container, handlers };
}

/**
 * The zero timer fires after the pending promise callbacks, and act applies the React updates they
 * cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(() => {
  firebaseCore.reset();
  flurry.reset();
  clearDiagnostics();
});

describe('start-up stages', () => {
  it('mounts the root only once the ads and consent start-up has completed', async () => {
    firebaseCore.use({ initializeDefaultApp: () => Promise.resolve() });
    const agent = webFlurryAgent();
    flurry.use(agent);
    const ads = deferred();
    const { stages, container, handlers } = stagesWith(ads.promise);
    runApplication(configuration, stages);
    await settle();
    // The ads promise is still open: neither the root nor the analytics settings may have
    // appeared, although Firebase could already have started.
    expect(container.textContent).toBe('');
    expect(agent.settings).toEqual({});
    ads.resolve();
    await settle();
    expect(container.textContent).toBe('root view');
    expect(agent.settings).toMatchObject({ versionName: '2.75.0', userId: '1234567' });
    expect(handlers).toHaveLength(1);
    expect(handlers[0]).toBeInstanceOf(AnalyticsNavigationHandler);
  });

  it('logs two lines and registers no analytics handler when Firebase fails', async () => {
    firebaseCore.use({ initializeDefaultApp: () => Promise.reject(new Error('no network')) });
    flurry.use(webFlurryAgent());
    const { stages, container, handlers } = stagesWith(Promise.resolve());
    runApplication(configuration, stages);
    await settle();
    expect(container.textContent).toBe('root view');
    expect(handlers).toEqual([]);
    const texts = diagnosticLines().map((line) => line.text);
    // Located by its text, since other lines may stand before it in the log.
    const at = texts.indexOf('Firebase init(analytics) failed');
    expect(at).toBeGreaterThanOrEqual(0);
    expect(texts[at + 1]).toBe('Error: no network');
  });
});

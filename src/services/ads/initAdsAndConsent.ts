import type { AppConfiguration } from '../../app/definition/configuration';
import { ModuleRegistration } from '../../app/definition/records';
import { navigationRegistry } from '../../app/navigation/registry';
import { adsSdk } from '../../platform/ads';
import { captureException } from '../../platform/crashReporter';
import { debugPrint } from '../../platform/developerLog';
import { device } from '../../platform/device';
import { consentManager } from '../consent/consentManager';
import { errorText, printLine } from '../stats/printLine';
import { UsageStatisticsClient } from '../stats/usageStatisticsClient';
import { InterstitialService, loadInterstitial, type InterstitialUnit } from './interstitialService';
import { moduleList } from './moduleList';

/** Below this Android API level neither ads nor consent start. */
export const MIN_ANDROID_API_LEVEL = 20;
/** The ads SDK start may hold the start-up back this long at most. */
export const ADS_INIT_LIMIT_MS = 3000;
export const ADS_INIT_ERROR_KEY = 'Exception in ads initialization: ';

export type AdsStartConfiguration = Pick<
  AppConfiguration,
  'statisticsSettings' | 'startables' | 'modules' | 'adManagers' | 'interstitialIntervalMs'
>;

/** One entry of the combined module list, as the start-up drives it. */
interface StartModule {
  /** Readies the module; nothing is read back. */
  prepare(): void;
  start(): Promise<boolean>;
}

const TIMED_OUT = Symbol('timed out');

/** Starts the ads SDK; waits for it at most 3 s and always answers true. */
export async function initAdsSdk(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const initialising = adsSdk.get().initialize();
    // A start that completes or fails after the limit is of no interest any more.
    initialising.catch(() => undefined);
    const limit = new Promise<typeof TIMED_OUT>((resolve) => {
      timer = setTimeout(() => resolve(TIMED_OUT), ADS_INIT_LIMIT_MS);
    });
    const statuses = await Promise.race([initialising, limit]);
    if (statuses === TIMED_OUT) {
      printLine(':::Admob initialize timeout:::');
    } else {
      for (const adapter of statuses) {
        printLine(':::Admob adapters:::');
        printLine(`${adapter.name}::${adapter.description}`);
      }
    }
  } catch {
    printLine(':::Admob initialize timeout:::');
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
  return true;
}

const idleStart = (): Promise<boolean> => Promise.resolve(false);

/** The plain module carries the ads SDK start; every other entry has nothing to start. */
function startModuleOf(entry: unknown): StartModule {
  return {
    prepare: () => undefined,
    start: entry instanceof ModuleRegistration ? initAdsSdk : idleStart,
  };
}

/**
 * Brings up the statistics client, the consent flow, the ads SDK and the interstitial units, in
 * that order. Never fails: an error ends the sequence, is reported, and start-up goes on.
 */
export async function initAdsAndConsent(configuration: AdsStartConfiguration): Promise<void> {
  try {
    const service = new InterstitialService();
    new UsageStatisticsClient(service, configuration.statisticsSettings);

    const apiLevel = await device.get().androidApiLevel();
    if (apiLevel !== undefined && apiLevel < MIN_ANDROID_API_LEVEL) return;

    const modules = [...configuration.startables, ...configuration.modules, ...configuration.adManagers].map(startModuleOf);
    const first = modules[0];
    if (first) {
      first.prepare();
      await consentManager.startConsent();
    }
    for (const module of modules) {
      module.prepare();
      if (await module.start()) break;
    }

    if (configuration.adManagers.length > 0) {
      // The definition creates the units untyped; from here on this service owns and drives them.
      const units = configuration.adManagers as readonly InterstitialUnit[];
      service.units.push(...units);
      navigationRegistry.register(service);
      service.setDefaultInterval(configuration.interstitialIntervalMs);
      for (const unit of units) {
        unit.owner = service;
        loadInterstitial(unit);
      }
    }

    if (configuration.modules.length > 0) {
      moduleList.addAll(configuration.modules);
      navigationRegistry.register(moduleList);
    }
  } catch (error) {
    const text = errorText(error);
    void captureException(error, { [ADS_INIT_ERROR_KEY]: text });
    debugPrint(text);
  }
}

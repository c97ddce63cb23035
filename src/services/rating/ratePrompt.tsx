import type { AppConfiguration } from '../../app/definition/configuration';
import type { RatingSettings } from '../../app/definition/ratingSettings';
import { showDialog } from '../../app/navigation/dialogs';
import type { ScaffoldPlace } from '../../app/scaffold/afterFrame';
import { captureException } from '../../platform/crashReporter';
import { lateModule, PREFETCH_RANK } from '../../app/late/lateModule';
import { lateView } from '../../app/late/lateView';
import type { RateAnswer } from './RateDialog';
import { DAY_MS, DoNotOpenAgainCondition, LaunchCountCondition, MinimumDateCondition, RatePromptFacility } from './ratePromptFacility';

export const RATE_DIALOG_TITLE = 'Rate app';
export const DEFAULT_RATE_MESSAGE =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";
export const RATE_PREFERENCE_PREFIX = 'rateApp_';

function reportRateFailure(error: unknown): void {
  void captureException(error);
}

// The dialog's code arrives only on the runs that ask; the dialog shows once it is there.
export const rateDialogCode = lateModule('rate dialog', () => import('./RateDialog'), { prefetch: PREFETCH_RANK.dialogs });
const LateRateDialog = lateView(rateDialogCode, (module) => module.RateDialog);

/** The rate-prompt facility as this application configures it. */
export function createRatePromptFacility(settings: RatingSettings, now?: () => number): RatePromptFacility {
  return new RatePromptFacility(
    {
      preferencePrefix: RATE_PREFERENCE_PREFIX,
      storeIdentifier: settings.storeIdentifier,
      conditions: [new MinimumDateCondition(settings.firstPromptDelayDays * DAY_MS, settings.laterDelayDays * DAY_MS), new LaunchCountCondition(0), new DoNotOpenAgainCondition()],
    },
    now,
  );
}

/** True when every condition of the facility is met, asked in order. */
export function shouldOpenRateDialog(facility: RatePromptFacility): boolean {
  const now = facility.now();
  for (const condition of facility.conditions) if (!condition.isMet(now)) return false;
  return true;
}

/**
 * Shows the rate dialog over the place's navigator; a close without an answer (back, a tap
 * beside it), or a place that has already gone, counts as the dismissal.
 */
export async function showRateDialog(facility: RatePromptFacility, place: ScaffoldPlace, message: string | undefined, onDismissed: () => Promise<void>): Promise<void> {
  const text = message ?? DEFAULT_RATE_MESSAGE;
  facility.signal('opened').catch(reportRateFailure);
  if (!place.isMounted()) {
    await onDismissed();
    return;
  }
  const answer = await showDialog<RateAnswer>(
    place.navigator,
    () => <LateRateDialog facility={facility} title={RATE_DIALOG_TITLE} message={text} rateButton="RATE" noButton="NO THANKS" laterButton="MAYBE LATER" onFailure={reportRateFailure} />,
    { label: RATE_DIALOG_TITLE },
  );
  if (answer === undefined) await onDismissed();
}

/** Holds the rate prompt for the run: its settings, its facility, and whether it has loaded. */
export class RatePromptService {
  settings: RatingSettings | undefined;
  facility: RatePromptFacility | undefined;
  initialised = false;
  #dialogOpen = false;
  /** The last place that asked before the stored state had loaded. */
  #waiting: ScaffoldPlace | undefined;

  constructor(private readonly now?: () => number) {}

  /** Once per run; the facility loads its state in the background. A second call fails. */
  init(configuration: AppConfiguration): void {
    if (this.settings !== undefined) throw new Error('The rate prompt has already been initialised');
    const settings = configuration.rating;
    const facility = createRatePromptFacility(settings, this.now);
    if (this.facility !== undefined) throw new Error('The rate prompt already has its facility');
    this.settings = settings;
    this.facility = facility;
    facility.initialise().then(() => {
      this.initialised = true;
      // A page that asked too early may not render again for a long time: it is asked for now.
      const waiting = this.#waiting;
      this.#waiting = undefined;
      if (waiting?.isMounted()) this.maybeShow(waiting);
    }, reportRateFailure);
  }

  /** After a page's frame: opens the rate dialog when it is due. Fails before `init`. */
  maybeShow(place: ScaffoldPlace): void {
    const { settings, facility } = this;
    if (settings === undefined || facility === undefined) throw new Error('The rate prompt has not been initialised');
    // Until the stored state has loaded, nothing is known; the latest place asks again once it has.
    if (!this.initialised) {
      this.#waiting = place;
      return;
    }
    // One dialog at a time: the checks after later frames find it open.
    if (this.#dialogOpen) return;
    if (!shouldOpenRateDialog(facility)) return;
    this.#dialogOpen = true;
    showRateDialog(facility, place, settings.message, () => facility.signal('later'))
      .catch(reportRateFailure)
      .finally(() => {
        this.#dialogOpen = false;
      });
  }
}

let service: RatePromptService | undefined;

/** The process's one service, created on first use. */
export function ratePromptService(): RatePromptService {
  return (service ??= new RatePromptService());
}

export function initRatePrompt(configuration: AppConfiguration): void {
  ratePromptService().init(configuration);
}

export function maybeShowRatePrompt(place: ScaffoldPlace): void {
  ratePromptService().maybeShow(place);
}

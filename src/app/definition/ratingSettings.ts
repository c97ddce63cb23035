import { ValueRecord } from './equality';
import { lazyStatic } from '../state/lazyStatic';

/** The rate prompt's settings: when it first asks, when it asks again, which store page it opens. */
export class RatingSettings extends ValueRecord {
  constructor(
    /** Carried by the definition; nothing reads it. */
    readonly firstFlag: boolean,
    /** Carried by the definition; nothing reads it. */
    readonly secondFlag: boolean,
    /** Days after the first start before the first prompt. */
    readonly firstPromptDelayDays: number,
    /** Days after a "MAYBE LATER" (or a dismissal) before the next prompt. */
    readonly laterDelayDays: number,
    /** The application's identifier in the store. */
    readonly storeIdentifier: string,
    /** The dialog's message; absent means the prompt's default message. */
    readonly message: string | undefined,
  ) {
    super();
  }

  propertyList(): readonly unknown[] {
    return [this.firstFlag, this.secondFlag, this.firstPromptDelayDays, this.laterDelayDays, this.storeIdentifier, this.message];
  }
}

export const RATING_MESSAGE =
  'Kami sangat menghargai kesediaan Anda untuk MEMBERIKAN RATING BINTANG 5 untuk aplikasi ini agar kami selalu semangat memperbaharui buat Anda semua.... \n';

// The store identifier is the application's package identifier; the settings carry their own copy.
export const ratingSettings = lazyStatic(() => new RatingSettings(true, false, 1, 3, 'com.bravenna.handbook', RATING_MESSAGE));

import type { NoticeText } from '../../app/definition/noticeTexts';
import { preferences } from '../../platform/preferences';

/** The users' answers to the notices, one truth value per text in the shared preference store. */
export class NoticesRepository {
  /** True once the text was answered; an absent value (or one of another kind) counts as not. */
  async isAccepted(text: NoticeText): Promise<boolean> {
    const store = await preferences.get().load();
    return store.getBool(text.preferenceKey) === true;
  }

  /** Stores the answer; resolves once the platform has written it. */
  async markAccepted(text: NoticeText): Promise<void> {
    const store = await preferences.get().load();
    await store.set(text.preferenceKey, true);
  }
}

import type { LaunchNoticeText, NoticeText, TermsText } from '../../app/definition/noticeTexts';
import { StateHolder } from '../../app/state/stateHolder';
import type { NoticesRepository } from './noticesRepository';
import { LaunchNoticePending, NoticesInitial, NoticesSettled, TermsPending, type NoticesState } from './noticesState';

/**
 * Decides which notice dialog is due: the terms first, the launch notice only once the terms are
 * accepted. A failed read or write emits nothing, so no dialog follows in this run and the
 * unanswered one returns at the next start.
 */
export class NoticesCubit extends StateHolder<NoticesState> {
  constructor(
    readonly launchNotice: LaunchNoticeText,
    readonly terms: TermsText,
    readonly repository: NoticesRepository,
  ) {
    super(new NoticesInitial());
  }

  /** The start check. */
  async checkNotices(): Promise<void> {
    if (await this.isPending(this.terms)) {
      this.#emit(new TermsPending(this.terms));
      return;
    }
    this.#emit(await this.nextLaunchNoticeState());
  }

  async nextLaunchNoticeState(): Promise<NoticesState> {
    return (await this.isPending(this.launchNotice)) ? new LaunchNoticePending(this.launchNotice) : new NoticesSettled();
  }

  async isPending(text: NoticeText): Promise<boolean> {
    return !(await this.repository.isAccepted(text));
  }

  async launchNoticeSeen(): Promise<void> {
    await this.repository.markAccepted(this.launchNotice);
    this.#emit(new NoticesSettled());
  }

  async termsAccepted(): Promise<void> {
    await this.repository.markAccepted(this.terms);
    this.#emit(await this.nextLaunchNoticeState());
  }

  // An answer that arrives after the gate has gone has nobody to tell.
  #emit(state: NoticesState): void {
    if (!this.isClosed) this.emit(state);
  }
}

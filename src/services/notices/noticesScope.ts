import { scopeKey } from '../../app/state/scope';
import { captureException } from '../../platform/crashReporter';
import type { NoticesCubit } from './noticesCubit';

export const noticesCubitKey = scopeKey<NoticesCubit>('NoticesCubit');

/** Failures of the notices never reach the dialogs; they go to the crash reporter. */
export function reportNoticesFailure(error: unknown): void {
  void captureException(error);
}

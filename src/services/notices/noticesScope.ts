import { LateLoadError } from '../../app/late/lateModule';
import { scopeKey } from '../../app/state/scope';
import { captureException } from '../../platform/crashReporter';
import type { NoticesCubit } from './noticesCubit';

export const noticesCubitKey = scopeKey<NoticesCubit>('NoticesCubit');

/**
 * Failures of the notices never reach the dialogs; they go to the crash reporter, except a
 * dialog's code that could not be fetched, which its loader has reported already.
 */
export function reportNoticesFailure(error: unknown): void {
  if (error instanceof LateLoadError) return;
  void captureException(error);
}

import { useState, type ReactNode } from 'react';
import type { LaunchNoticeText, TermsText } from '../../app/definition/noticeTexts';
import type { NavigatorKey } from '../../app/root';
import { lateModule } from '../../app/late/lateModule';
import { firstPageDrawn } from '../../app/scaffold/afterFrame';
import { Scope, scopeEntry, useScoped, type ScopeEntry } from '../../app/state/scope';
import { NoticesCubit } from './noticesCubit';
import { NoticesRepository } from './noticesRepository';
import { noticesCubitKey, reportNoticesFailure } from './noticesScope';
import { LaunchNoticePending, TermsPending, type NoticesState } from './noticesState';

export interface NoticesGateProps {
  readonly launchNotice: LaunchNoticeText;
  readonly terms: TermsText;
  readonly navigatorKey: NavigatorKey;
  readonly children: ReactNode;
}

/**
 * Around the navigator: provides the run's `NoticesCubit` and opens the dialog each new state
 * calls for, above every route. The child is shown unchanged.
 */
export function NoticesGate({ launchNotice, terms, navigatorKey, children }: NoticesGateProps) {
  const [entries] = useState(() => [
    scopeEntry(
      noticesCubitKey,
      () => {
        const cubit = new NoticesCubit(launchNotice, terms, new NoticesRepository());
        // Listening starts before the check, so not even an answer read at once is missed.
        cubit.subscribe((state) => openDialogFor(state, navigatorKey, cubit));
        cubit.checkNotices().catch(reportNoticesFailure);
        return cubit;
      },
      (cubit) => cubit.close(),
    ),
  ] as readonly ScopeEntry<unknown>[]);
  return (
    <Scope entries={entries}>
      <NoticesListener>{children}</NoticesListener>
    </Scope>
  );
}

// The dialogs (and the HTML cleaner they use) load only on the starts that show one, and open
// once the first page has been drawn, so the page appears first and the dialog over it.
const noticeDialogsCode = lateModule('notice dialogs', () => import('./noticeDialogs'));
const dialogs = () => firstPageDrawn().then(noticeDialogsCode.load);

function openDialogFor(state: NoticesState, navigatorKey: NavigatorKey, cubit: NoticesCubit): void {
  if (state instanceof TermsPending) {
    dialogs()
      .then(({ showTermsDialog }) => showTermsDialog(navigatorKey, state.text))
      .catch(reportNoticesFailure);
  } else if (state instanceof LaunchNoticePending) {
    dialogs()
      .then(({ showLaunchNoticeDialog }) => showLaunchNoticeDialog(navigatorKey, state.text, cubit))
      .catch(reportNoticesFailure);
  }
}

/** Looks the cubit up with the gate's first build, which creates it and starts the check. */
function NoticesListener({ children }: { children: ReactNode }) {
  useScoped(noticesCubitKey);
  return children;
}

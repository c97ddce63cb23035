import Button from '@mui/material/Button';
import type { LaunchNoticeText, TermsText } from '../../app/definition/noticeTexts';
import { showDialog } from '../../app/navigation/dialogs';
import type { Navigator } from '../../app/navigation/navigator';
import { useNavigator, useRoute } from '../../app/navigation/NavigatorView';
import type { NavigatorKey } from '../../app/root';
import { useScoped } from '../../app/state/scope';
import { leaveApplication } from '../../platform/leave';
import type { NoticesCubit } from './noticesCubit';
import { NoticeDialog } from './NoticeDialog';
import { noticesCubitKey, reportNoticesFailure } from './noticesScope';

function rootNavigator(navigatorKey: NavigatorKey): Navigator {
  const navigator = navigatorKey.current;
  if (navigator === undefined) throw new Error('The application navigator is not ready');
  return navigator;
}

/** Closes exactly this dialog, even when another one has opened above it meanwhile. */
function useCloseThisDialog(): (result: boolean) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return (result) => navigator.removeRoute(route, result);
}

function leave(): void {
  leaveApplication().catch(reportNoticesFailure);
}

function TermsDialog({ text }: { text: TermsText }) {
  const close = useCloseThisDialog();
  const cubit = useScoped(noticesCubitKey);
  const actions = [
    <Button key="decline" onClick={leave}>
      DECLINE
    </Button>,
    <span key="gap" style={{ display: 'inline-block', width: 24 }} />,
    <Button
      key="accept"
      onClick={() => {
        close(true);
        cubit.termsAccepted().catch(reportNoticesFailure);
      }}
    >
      ACCEPT
    </Button>,
  ];
  return <NoticeDialog text={text} actions={actions} />;
}

function LaunchNoticeDialog({ text }: { text: LaunchNoticeText }) {
  const close = useCloseThisDialog();
  const cubit = useScoped(noticesCubitKey);
  const actions = [
    <Button
      key="ok"
      onClick={() => {
        close(true);
        cubit.launchNoticeSeen().catch(reportNoticesFailure);
      }}
    >
      OK
    </Button>,
  ];
  return <NoticeDialog text={text} actions={actions} />;
}

// A tap beside a notice does not close it: on the terms that would close the application.
const NOTICE_DIALOG_OPTIONS = { barrierDismissible: false } as const;

/**
 * The terms above every route. DECLINE leaves the application without closing the dialog or
 * storing anything; any close other than ACCEPT (the back key) leaves as well.
 */
export async function showTermsDialog(navigatorKey: NavigatorKey, text: TermsText): Promise<void> {
  const result = await showDialog<boolean>(rootNavigator(navigatorKey), () => <TermsDialog text={text} />, {
    ...NOTICE_DIALOG_OPTIONS,
    label: text.title,
  });
  if (result !== true) await leaveApplication();
}

/** The launch notice above every route; it counts as shown however it is closed. */
export async function showLaunchNoticeDialog(navigatorKey: NavigatorKey, text: LaunchNoticeText, cubit: NoticesCubit): Promise<void> {
  const result = await showDialog<boolean>(rootNavigator(navigatorKey), () => <LaunchNoticeDialog text={text} />, {
    ...NOTICE_DIALOG_OPTIONS,
    label: text.title,
  });
  if (result !== true) await cubit.launchNoticeSeen();
}

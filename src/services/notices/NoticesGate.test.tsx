/*
 * Mounts the gate around a working navigator and plays whole passes through it: the stored answers
 * decide which dialog opens over the start page, a tap or the back action answers it, and the
 * outcome is read from the stored data, the leave count, the launched addresses or the reported
 * errors. The platform services are swapped before each test and reset afterwards, so these
 * recordings belong to one test at a time. `mount` has to come first in a test, because rendering
 * the gate starts its check.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { encodeBase64Utf8 } from '../../app/definition/noticeBodies';
import { LaunchNoticeText, TermsText } from '../../app/definition/noticeTexts';
import { Navigator, pageRoute } from '../../app/navigation/navigator';
import { NavigatorView, useNavigator } from '../../app/navigation/NavigatorView';
import { useAfterFrameHook } from '../../app/scaffold/afterFrame';
import { useScopeContainer } from '../../app/state/scope';
import { NavigatorKey } from '../../app/root';
import { crashReporter, type CrashReporter } from '../../platform/crashReporter';
import { launcher, webLauncher } from '../../platform/launcher';
import { leave } from '../../platform/leave';
import { memoryPreferenceBackend } from '../../platform/memoryPreferences';
import { PreferenceStore, preferences } from '../../platform/preferences';
import { NoticesGate } from './NoticesGate';

// The test DOM's parser loses a fragment's leading text, so the bodies here start with markup.
const linkBody = encodeBase64Utf8('<br>See <a href="https://example.com/x">this</a> or <a href="javascript:alert(1)">that</a><br>Done');
/**
 * The curly apostrophe takes three bytes in UTF-8, so finding it intact in the dialog shows the
 * body was decoded as UTF-8 and not byte by byte.
 */
const terms = new TermsText('License Agreement', encodeBase64Utf8('<br>Terms’ text<br>second line'));
const notice = new LaunchNoticeText('Mohon Diperhatikan...!!!', linkBody);

let backend: ReturnType<typeof memoryPreferenceBackend>;
let reports: unknown[];
let launched: string[];
let leaves: number;

/** A page that, like every scaffold, reports its frame: the notices open over the first one drawn. */
function StartPage() {
  useAfterFrameHook(useNavigator(), useScopeContainer());
  return <p>start page</p>;
}

/**
 * `stored` holds serialized text, so 'true' reads back as a truth value. The store must be in
 * place before `render`, since the gate reads it as soon as it is built.
 */
function mount(stored: Record<string, string>, failing: { read?: boolean; write?: boolean } = {}) {
  backend = memoryPreferenceBackend(stored, failing);
  preferences.use(new PreferenceStore(backend));
  const navigator = new Navigator();
  void navigator.push(pageRoute(() => <StartPage />, { name: '/' }));
  const key = new NavigatorKey();
  // A dialog looks the navigator up through this key when it opens; left undefined, it would end
  // in a reported error instead of a dialog.
  key.current = navigator;
  render(
    <NoticesGate launchNotice={notice} terms={terms} navigatorKey={key}>
      <NavigatorView navigator={navigator} />
    </NoticesGate>,
  );
  return navigator;
}

beforeEach(() => {
  reports = [];
  launched = [];
  leaves = 0;
  crashReporter.use({ captureException: async (error: unknown) => void reports.push(error) } as CrashReporter);
  launcher.use(webLauncher((url) => void launched.push(url)));
  leave.use({ leaveApplication: async () => void (leaves += 1) });
});

afterEach(() => {
  // The tree is unmounted first, while the services it uses are still the test's own.
  cleanup();
  preferences.reset();
  crashReporter.reset();
  launcher.reset();
  leave.reset();
});

describe('NoticesGate', () => {
  it('shows the page unchanged and opens the terms above it; DECLINE leaves, keeps the dialog and stores nothing', async () => {
    mount({});
    expect(screen.getByText('start page')).toBeTruthy();
    const dialog = await screen.findByRole('dialog', { name: 'License Agreement' });
    expect(dialog.textContent).toContain('Terms’ text');
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['DECLINE', 'ACCEPT']);
    fireEvent.click(screen.getByText('DECLINE'));
    await waitFor(() => expect(leaves).toBe(1));
    expect(screen.getByRole('dialog', { name: 'License Agreement' })).toBeTruthy();
    expect([...backend.data.keys()]).toEqual([]);
  });

  it('a link in a body goes to the launcher and never opens inside the app; a script address goes nowhere', async () => {
    mount({ licenseAgreementAccepted: 'true' });
    await screen.findByRole('dialog', { name: 'Mohon Diperhatikan...!!!' });
    // `fireEvent.click` returns false when the default action was prevented, so two falses mean
    // that neither link was followed by the page itself.
    const clicks = ['this', 'that'].map((name) => fireEvent.click(screen.getByText(name)));
    expect(clicks).toEqual([false, false]);
    expect(launched).toEqual(['https://example.com/x']);
  });

  it('a store that cannot be read opens no dialog and reports the error', async () => {
    mount({}, { read: true });
    // The report arrives only after the check has failed, which gives the missing dialog below its
    // meaning.
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(String(reports[0])).toContain('preferences unavailable');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failed write on ACCEPT closes the dialog, opens no notice and reports the error', async () => {
    mount({}, { write: true });
    fireEvent.click(await screen.findByText('ACCEPT'));
    await waitFor(() => expect(reports).toHaveLength(1));
    // The dialog closes before the write fails, so a short pause leaves time for a wrongly opened
    // notice to appear.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(leaves).toBe(0);
  });

  it('the back action on the launch notice counts as shown', async () => {
    const navigator = mount({ licenseAgreementAccepted: 'true' });
    await screen.findByRole('dialog', { name: 'Mohon Diperhatikan...!!!' });
    // Popping closes the dialog without a `true` result, so `showLaunchNoticeDialog` stores the
    // answer itself instead of the OK button.
    await act(() => navigator.maybePop());
    await waitFor(() => expect(backend.data.get('launchNoticeShown')).toBe('true'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

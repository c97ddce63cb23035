import { launcher } from '../../platform/launcher';

/**
 * A tapped link in a notice body: handed to the platform's launcher, which refuses script and
 * local-data addresses. Its outcome is not awaited or checked.
 */
export function openNoticeLink(address: string | null | undefined): void {
  if (address === null || address === undefined || address === '') return;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    // Not an address the launcher could open (a relative or malformed reference).
    return;
  }
  void launcher
    .get()
    .launchExternal(url)
    .catch(() => undefined);
}

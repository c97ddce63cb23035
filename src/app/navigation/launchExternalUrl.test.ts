/*
 * Checks which addresses launchExternalUrl passes to the outside and which it rejects. Most tests
 * install the real webLauncher around a mocked open function, so a call to the mock shows that an
 * address got through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launcher, webLauncher, type UrlLauncher } from '../../platform/launcher';
import { launchExternalUrl } from './launchExternalUrl';

afterEach(() => launcher.reset());

describe('launchExternalUrl', () => {
  it.each(['https://example.org/page', 'mailto:someone@example.org', 'tel:+15550100', 'geo:0,0?q=Main%20Street'])('hands %s to the outside application', async (address) => {
    const open = vi.fn();
    launcher.use(webLauncher(open));
    await launchExternalUrl(address);
    expect(open).toHaveBeenCalledWith(new URL(address).href);
  });

  // 'not an address' already fails in the URL constructor, while the others parse and are turned
  // down by the launcher. The message repeats the text as given: 'JavaScript:alert(1)' keeps its
  // capitals although the parsed scheme is lower case.
  it.each(['javascript:alert(1)', 'JavaScript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', 'blob:https://example.org/x', 'vbscript:msgbox', 'not an address', 'chrome://settings'])(
    'refuses %s with "Could not launch" and the address',
    async (address) => {
      const open = vi.fn();
      launcher.use(webLauncher(open));
      await expect(launchExternalUrl(address)).rejects.toThrow(`Could not launch ${address}`);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('fails when the platform has no application for the address', async () => {
    // Would answer true if asked, so the rejection can come from canLaunch alone.
    const launchExternal = vi.fn(() => Promise.resolve(true));
    launcher.use({ canLaunch: () => Promise.resolve(false), launchExternal } satisfies UrlLauncher);
    await expect(launchExternalUrl('market://details?id=x')).rejects.toThrow('Could not launch market://details?id=x');
    expect(launchExternal).not.toHaveBeenCalled();
  });

  it('the launcher itself refuses script addresses even when asked to open them directly', async () => {
    const open = vi.fn();
    const web = webLauncher(open);
    // Skips canLaunch on purpose: the refusal must also hold in launchExternal, which answers
    // false instead of throwing.
    await expect(web.launchExternal(new URL('javascript:alert(1)'))).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

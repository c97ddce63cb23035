import { launcher } from '../../platform/launcher';

/**
 * Opens `address` in another application, never inside this one. Fails with
 * "Could not launch <address>" when it is no address, when nothing can open it, or when it is a
 * script or local-data address (the launcher refuses those).
 */
export async function launchExternalUrl(address: string): Promise<void> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`Could not launch ${address}`);
  }
  const platform = launcher.get();
  if (!(await platform.canLaunch(url))) throw new Error(`Could not launch ${address}`);
  await platform.launchExternal(url);
}

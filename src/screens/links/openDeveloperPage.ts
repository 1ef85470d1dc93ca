import type { LinkLauncher } from '../../platform';

/**
 * Opens `address` in another application. When no application on the device takes it (a
 * malformed address included), the call fails and nothing opens; a tap handler leaves that
 * failure uncaught, for the crash reporter.
 */
export async function openDeveloperPage(links: LinkLauncher, address: string): Promise<void> {
  if (!(await links.canLaunch(address))) throw new Error(`Could not launch ${address}`);
  await links.launchExternal(address);
}

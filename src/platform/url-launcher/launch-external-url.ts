import type { UrlLauncher } from "./url-launcher.types";

/** Opens an address in another application; fails with "Could not launch " + the address. */
export async function launchExternalUrl(launcher: UrlLauncher, address: string): Promise<void> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`Could not launch ${address}`);
  }
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${address}`);
  await launcher.launch(url);
}

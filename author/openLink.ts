import type { AlertButton } from '../platform/alert.types';
import type { LinkOpener } from '../platform/links.types';
import { profileLinks, type ProfileKey } from './settings';

export interface LinkServices {
  linkOpener: LinkOpener;
  alert: (title: string, message?: string, buttons?: AlertButton[]) => void;
  /** Error-level log line. */
  log: (line: string) => void;
  /** Title of the alert for a key with no entry in the link table. */
  unknownLinkTitle: string;
}

function isProfileKey(key: string): key is ProfileKey {
  return Object.prototype.hasOwnProperty.call(profileLinks, key);
}

/**
 * Opens a profile in the service's app when one is installed, else on its website. Any failure on
 * the way is logged and followed by one more try with the website; a failure of that last try is
 * passed to the caller.
 */
export async function openLink(key: string, services: LinkServices): Promise<void> {
  if (!isProfileKey(key)) {
    services.alert(services.unknownLinkTitle);
    return;
  }
  const { appLink, webFallback } = profileLinks[key];
  try {
    const appInstalled = await services.linkOpener.canOpen(appLink);
    await services.linkOpener.open(appInstalled ? appLink : webFallback);
  } catch (error) {
    services.log(`An error occurred: ${String(error)}`);
    await services.linkOpener.open(webFallback);
  }
}

/** Opens an address that needs no app, such as the donation page; a failure is only logged. */
export async function openAddress(
  url: string,
  services: Pick<LinkServices, 'linkOpener' | 'log'>,
): Promise<void> {
  try {
    await services.linkOpener.open(url);
  } catch (error) {
    services.log(`An error occurred: ${String(error)}`);
  }
}

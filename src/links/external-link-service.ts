import { appStorePageUrl } from '../config/built-in-addresses';
import type { PackageInfo, PackageInfoSource } from '../config/package-info';
import type { UrlLauncher } from '../platform/url-launcher';
import type { AppStrings } from '../texts/app-strings';
import { type ParsedAddress, parseAddress } from './address';
import {
  isAdminSsoAddress,
  isCompetitionRegistrationAddress,
  isHttpsWithHost,
  isMarketAddress,
  isSafeHostedApkAddress,
  isStoreWebAddress,
  isStreamAddress,
  isSupportedScheme,
} from './link-rules';
import { supportEmailHref } from './support-email';

export interface ExternalLinks {
  /** Any web page or e-mail address. */
  open(text: string): Promise<boolean>;
  openHttps(text: string): Promise<boolean>;
  openStream(text: string | null | undefined): Promise<boolean>;
  /** The store page of the app, the hosted package, or the phone's store link (then the store page). */
  openAppUpdate(address: ParsedAddress): Promise<boolean>;
  openCompetitionRegistration(text: string): Promise<boolean>;
  openAdmin(address: ParsedAddress): Promise<boolean>;
  /** A "mailto" address with a prepared message; none for a blank address. */
  supportEmail(address: string, strings: AppStrings): Promise<ParsedAddress | null>;
}

export interface ExternalLinkDependencies {
  readonly launcher: UrlLauncher;
  readonly packageInfo: PackageInfoSource;
}

/**
 * The app's way out to the browser, the store, the mail client, the stream and the administration. Every
 * kind of link has its own acceptance rule; a refused address is never launched. Nothing here fails: a
 * refusal, an address that does not parse and a launch that fails or throws all answer false.
 */
export function createExternalLinks({ launcher, packageInfo }: ExternalLinkDependencies): ExternalLinks {
  /** As an external application first; only a plain "no" is tried again in the platform's default way. */
  async function launch(address: ParsedAddress): Promise<boolean> {
    try {
      if (await launcher.launch(address.href, 'externalApplication')) return true;
      return await launcher.launch(address.href, 'platformDefault');
    } catch {
      return false;
    }
  }

  function launchIf(text: string, accepts: (address: ParsedAddress) => boolean): Promise<boolean> {
    const address = parseAddress(text);
    return address !== null && accepts(address) ? launch(address) : Promise.resolve(false);
  }

  function readPackageInfo(): PackageInfo | null {
    try {
      return packageInfo();
    } catch {
      return null;
    }
  }

  return {
    open: (text) => launchIf(text, isSupportedScheme),
    openHttps: (text) => launchIf(text, isHttpsWithHost),
    openStream: async (text) => {
      if (text === null || text === undefined || text.trim() === '') return false;
      return launchIf(text, isStreamAddress);
    },
    openAppUpdate: async (address) => {
      if (isStoreWebAddress(address) || isSafeHostedApkAddress(address)) return launch(address);
      if (!isMarketAddress(address)) return false;
      if (await launch(address)) return true;
      return launchIf(appStorePageUrl, () => true);
    },
    openCompetitionRegistration: (text) => launchIf(text, isCompetitionRegistrationAddress),
    openAdmin: async (address) => (isAdminSsoAddress(address) ? launch(address) : false),
    supportEmail: async (address, strings) => {
      if (address.trim() === '') return null;
      return parseAddress(supportEmailHref(address, strings, readPackageInfo()));
    },
  };
}

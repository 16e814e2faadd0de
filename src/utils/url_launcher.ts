import { Capacitor } from '@capacitor/core';

/** 'external': another application (the browser for web links); 'default': the platform's handler. */
export type LaunchMode = 'external' | 'default';

const launchableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export interface UrlLauncherPlatform {
  readonly isNative: () => boolean;
  readonly openNative: (url: string) => Promise<boolean>;
  readonly openWindow: (url: string) => void;
  readonly assignLocation: (url: string) => void;
}

const platform: UrlLauncherPlatform = {
  isNative: () => Capacitor.isNativePlatform(),
  openNative: async (url) => {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.openUrl({ url })).completed;
  },
  openWindow: (url) => {
    window.open(url, '_blank', 'noopener');
  },
  // A mail or telephone address hands over to the system's handler; the page stays.
  assignLocation: (url) => window.location.assign(url),
};

/**
 * Opens a web, mail or telephone address outside the app; false when it is not such an address,
 * the platform reports failure, or opening throws.
 */
export async function launchUrl(
  url: string,
  mode: LaunchMode,
  on: UrlLauncherPlatform = platform,
): Promise<boolean> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!launchableSchemes.has(parsed.protocol)) return false;
  try {
    if (on.isNative()) return await on.openNative(parsed.href);
    if (mode === 'external') on.openWindow(parsed.href);
    else on.assignLocation(parsed.href);
    return true;
  } catch {
    return false;
  }
}

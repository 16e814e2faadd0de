import { isNativePlatform } from '@/utils/native_platform';

/** 'external': another application (the browser for web links); 'default': the platform's handler. */
export type LaunchMode = 'external' | 'default';

const launchableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export interface UrlLauncherPlatform {
  readonly isNative: () => boolean;
  readonly openNative: (url: string) => Promise<boolean>;
  readonly openWindow: (url: string, target: '_blank' | '_self') => void;
}

const platform: UrlLauncherPlatform = {
  isNative: () => isNativePlatform(),
  openNative: async (url) => {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.openUrl({ url })).completed;
  },
  // In this window a mail or telephone address hands over to the system's handler; the page stays.
  openWindow: (url, target) => {
    window.open(url, target, 'noopener');
  },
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
    on.openWindow(parsed.href, mode === 'external' ? '_blank' : '_self');
    return true;
  } catch {
    return false;
  }
}

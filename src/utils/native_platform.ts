interface ShellWindow {
  readonly CapacitorCustomPlatform?: { readonly name: string } | null;
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
  readonly Capacitor?: { readonly PluginHeaders?: ReadonlyArray<{ readonly name: string }> };
}

const shell = (): ShellWindow => globalThis as unknown as ShellWindow;

/**
 * Whether the app runs inside the native shell, read the way Capacitor reads it (the bridge the
 * shell puts into the page before any script runs), so that the web never loads Capacitor's
 * code for the answer.
 */
export function isNativePlatform(): boolean {
  const page = shell();
  if (page.CapacitorCustomPlatform) return page.CapacitorCustomPlatform.name !== 'web';
  return Boolean(page.androidBridge) || Boolean(page.webkit?.messageHandlers?.bridge);
}

/** Whether the native shell is Android's. */
export function isAndroid(): boolean {
  const page = shell();
  if (page.CapacitorCustomPlatform) return page.CapacitorCustomPlatform.name === 'android';
  return Boolean(page.androidBridge);
}

/** Whether the native shell carries this plugin, from the list the shell hands the page. */
export function hasNativePlugin(name: string): boolean {
  return (
    isNativePlatform() && (shell().Capacitor?.PluginHeaders ?? []).some((h) => h.name === name)
  );
}

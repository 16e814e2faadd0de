import { isNativePlatform } from '@/utils/native_platform';

/** Keeps the platform's splash on screen until it is removed explicitly. */
export async function holdNativeSplash(): Promise<void> {
  if (!isNativePlatform()) return;
  const { SplashScreen } = await import('@capacitor/splash-screen');
  await SplashScreen.show({ autoHide: false });
}

/** Removes the platform's splash: the plugin's on the device, the page's own element on the web. */
export async function removeNativeSplash(): Promise<void> {
  document.getElementById('native-splash')?.remove();
  if (!isNativePlatform()) return;
  const { SplashScreen } = await import('@capacitor/splash-screen');
  await SplashScreen.hide();
}

import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** Keeps the platform's splash on screen until it is removed explicitly. */
export async function holdNativeSplash(): Promise<void> {
  if (Capacitor.isNativePlatform()) await SplashScreen.show({ autoHide: false });
}

/** Removes the platform's splash: the plugin's on the device, the page's own element on the web. */
export async function removeNativeSplash(): Promise<void> {
  document.getElementById('native-splash')?.remove();
  if (Capacitor.isNativePlatform()) await SplashScreen.hide();
}

import { DefaultFirebaseOptions } from '@/configs/firebase_options';
import { hasNativePlugin } from '@/utils/native_platform';

/**
 * Why this run can have no messaging service, known before any of its code is loaded: only a
 * device build that carries the messaging settings has one. Null when it may.
 */
export function messagingUnavailable(): Error | null {
  if (!hasNativePlugin('FirebaseMessaging')) {
    return new Error('the messaging service is not available on this platform');
  }
  const options = DefaultFirebaseOptions.currentPlatform;
  if (options.apiKey === '' || options.appId === '' || options.projectId === '') {
    return new Error('the messaging settings of this build are missing');
  }
  return null;
}

import { buildSettings } from '@/configs/build_settings';

/** The options the messaging service is initialised with. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

const android: FirebaseOptions = Object.freeze({
  apiKey: buildSettings.firebaseApiKey,
  appId: buildSettings.firebaseAppId,
  messagingSenderId: buildSettings.firebaseMessagingSenderId,
  projectId: buildSettings.firebaseProjectId,
  storageBucket: buildSettings.firebaseStorageBucket,
});

export const DefaultFirebaseOptions = {
  /** Android is the only platform the app is built for. */
  get currentPlatform(): FirebaseOptions {
    return android;
  },
};

const env = import.meta.env as Partial<Record<string, string>>;

/** Settings fixed when the app is built (Vite reads them from `.env`); nothing else reads `import.meta.env`. */
export const buildSettings = {
  buildProfile: env.VITE_BUILD_PROFILE ?? '',
  appId: env.VITE_APP_ID ?? '',
  apiKey: env.VITE_API_KEY ?? '',
  /** "on" or "off": whether writes carry a request key; anything else follows the profile. */
  requestKeys: env.VITE_REQUEST_KEYS ?? '',
  firebaseApiKey: env.VITE_FIREBASE_API_KEY ?? '',
  firebaseAppId: env.VITE_FIREBASE_APP_ID ?? '',
  firebaseMessagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
  firebaseProjectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
  firebaseStorageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
  /** Where the app's own files are served from ("/" unless built for a sub-path). */
  assetBase: env.BASE_URL ?? '/',
} as const;

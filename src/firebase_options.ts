import type { FirebaseOptions } from 'firebase/app';

import { buildSettings } from './buildSettings';

/** The store's Firebase project options for Android: the five build settings, nothing more. */
export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    const { apiKey, appId, messagingSenderId, projectId, storageBucket } = buildSettings.firebase;
    return { apiKey, appId, messagingSenderId, projectId, storageBucket };
  },
};

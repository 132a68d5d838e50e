import { v4 as uuidv4 } from 'uuid';

import type { CloudMessaging } from './CloudMessaging';
import { RecordingCloudMessaging } from './RecordingCloudMessaging';

// The web build has no push service: a stand-in with a token of its own for this page load.
const messaging = new RecordingCloudMessaging(`web-stand-in-${uuidv4()}`);

export function cloudMessaging(): CloudMessaging {
  return messaging;
}

import type { CloudMessaging } from './CloudMessaging';
import { RecordingCloudMessaging } from './RecordingCloudMessaging';

// Node and tests: messages and tokens come from the test.
const messaging = new RecordingCloudMessaging('test-device-token');

export function cloudMessaging(): CloudMessaging {
  return messaging;
}

/** Tests only: the recording service behind `cloudMessaging()`. */
export function recordingCloudMessaging(): RecordingCloudMessaging {
  return messaging;
}

/** A push message as the messaging service delivers it. */
export interface PushMessage {
  messageId?: string;
  notification?: {
    title?: string;
    body?: string;
    /** The Android part of the notification; absent for a message without one. */
    android?: { channelId?: string };
  };
  data?: Record<string, string>;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

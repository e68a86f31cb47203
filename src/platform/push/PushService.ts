/** A notification tap's arguments as the host hands them over: a map with "scene" and "noticeId", or anything. */
export type NotificationTapHandler = (args: unknown) => void;

/** The push-notification service as the application uses it. No call rejects. */
export interface PushService {
  register(): Promise<void>;
  enable(enabled: boolean): Promise<void>;
  /** This installation's device token; null when the service gives none. */
  deviceToken(): Promise<string | null>;
  /** Sets the one handler of notification taps; taps that came before it are handed to it now. */
  setTapHandler(handler: NotificationTapHandler): void;
}

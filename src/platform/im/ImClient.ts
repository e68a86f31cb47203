/** The cloud instant-messaging client as the application uses it. No call rejects. */
export interface ImClient {
  /** Ends the connection; receivePush: whether push messages still reach this device. */
  disconnect(receivePush: boolean): Promise<void>;
}

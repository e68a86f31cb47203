import type { BuildContext } from '../platform/navigator/Route';

type Context = BuildContext | null | undefined;

/** The loading box a request shows; hiding it touches nothing else. */
export interface LoadingHandle {
  /** Idempotent. */
  dismiss(): void;
}

/** What the client needs from the app above it; the app installs it at start-up. */
export interface HttpPort {
  /** The signed-in user's token; null when signed out. */
  readToken(): Promise<string | null>;
  /** Forgets the token after an expired log-in. */
  clearToken(): Promise<void>;
  /** Leaves the log-in page alone on the stack. */
  reLogin(context: Context): void;
  /** Shows the loading box on the context's navigator. */
  showLoading(context: Context): LoadingHandle;
}

const NONE: HttpPort = {
  readToken: async () => null,
  clearToken: async () => {},
  reLogin: () => {},
  showLoading: () => ({ dismiss: () => {} }),
};

let port: HttpPort = NONE;

export const HttpPorts = {
  get current(): HttpPort {
    return port;
  },
  /** null puts back the default, which does nothing and knows no token. */
  install(next: HttpPort | null): void {
    port = next ?? NONE;
  },
};

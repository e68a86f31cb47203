/** One toast as the application asks for it. Colours are 32-bit ARGB. */
export interface ToastRequest {
  message: string;
  duration: 'short' | 'long';
  /** Display time, for services that take one in seconds. */
  seconds: number;
  position: 'top' | 'center' | 'bottom';
  backgroundColor: number;
  textColor: number;
  fontSize: number;
}

/** Shows a short text over the screen without blocking; returns at once. */
export interface ToastService {
  show(request: ToastRequest): void;
}

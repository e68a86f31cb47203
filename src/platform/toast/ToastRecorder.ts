import type { ToastRequest, ToastService } from './ToastService';

/** Test double: keeps every toast asked for, in order. */
export class ToastRecorder implements ToastService {
  readonly requests: ToastRequest[] = [];
  readonly messages: string[] = [];

  show(request: ToastRequest): void {
    this.requests.push(request);
    this.messages.push(request.message);
  }
}

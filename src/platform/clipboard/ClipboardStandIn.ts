import type { ClipboardService } from './ClipboardService';

/** Test double and browser-test stand-in: a clipboard whose text the test sets. */
export class ClipboardStandIn implements ClipboardService {
  text: string;
  /** Every text written, in order. */
  readonly writes: string[] = [];
  reads = 0;
  /** When set, writes are refused (the text stays). */
  refuseWrites = false;

  constructor(text = '') {
    this.text = text;
  }

  async readText(): Promise<string> {
    this.reads++;
    return this.text;
  }

  async writeText(text: string): Promise<boolean> {
    if (this.refuseWrites) return false;
    this.writes.push(text);
    this.text = text;
    return true;
  }
}

import { Listenable } from '../../view/common/Listenable';

/**
 * The red-packet claims of one chat, by packet number. They outlive the rows, which the list makes
 * anew for every list: a claim on its way keeps every row of its packet from claiming again, and
 * a claim that went through counts over any detail answer that was asked before it.
 */
export class RedPacketClaims extends Listenable {
  private readonly inFlight = new Set<string>();
  private readonly claimed = new Set<string>();

  /** Starts a claim; false while one is on its way or after one went through. */
  begin(redNo: string): boolean {
    if (this.inFlight.has(redNo) || this.claimed.has(redNo)) return false;
    this.inFlight.add(redNo);
    return true;
  }

  /** The claim's answer; a successful one tells every row of the packet. */
  end(redNo: string, claimed: boolean): void {
    if (!this.inFlight.delete(redNo)) return;
    if (!claimed) return;
    this.claimed.add(redNo);
    this.notify();
  }

  isClaimed(redNo: string): boolean {
    return this.claimed.has(redNo);
  }
}

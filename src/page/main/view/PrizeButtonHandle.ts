import { Listenable } from '../../../view/common/Listenable';

/** The feed's handle to its prize button: slid aside or in its place. */
export class PrizeButtonHandle extends Listenable {
  private asideFlag = false;

  get aside(): boolean {
    return this.asideFlag;
  }

  /** true slides the button 30 % of its width further out of the edge; false brings it back. */
  move(aside: boolean): void {
    if (this.asideFlag === aside) return;
    this.asideFlag = aside;
    this.notify();
  }
}

import { Listenable } from '../../../view/common/Listenable';

/** The feed's handle to its prize button: slid aside or in its place, and whether the feed is scrolling. */
export class PrizeButtonHandle extends Listenable {
  private asideFlag = false;
  private scrollingFlag = false;

  get aside(): boolean {
    return this.asideFlag;
  }

  /** While the feed scrolls the pulse holds still: a running animation restyles every frame. */
  get scrolling(): boolean {
    return this.scrollingFlag;
  }

  /** true slides the button 30 % of its width further out of the edge; false brings it back. */
  move(aside: boolean): void {
    if (this.asideFlag === aside) return;
    this.asideFlag = aside;
    this.notify();
  }

  feedScrolling(scrolling: boolean): void {
    if (this.scrollingFlag === scrolling) return;
    this.scrollingFlag = scrolling;
    this.notify();
  }
}

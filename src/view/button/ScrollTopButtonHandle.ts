import { Listenable } from '../common/Listenable';

/** The owner's handle to a ScrollTopButton: hidden at first. */
export class ScrollTopButtonHandle extends Listenable {
  private shownFlag = false;

  get shown(): boolean {
    return this.shownFlag;
  }

  toggleShow(show: boolean): void {
    if (this.shownFlag === show) return;
    this.shownFlag = show;
    this.notify();
  }
}

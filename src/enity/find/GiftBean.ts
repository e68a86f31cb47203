/** A gift of the gift sheet, in heat (1 pitaya is 1000 heat). */
export class GiftBean {
  constructor(public heat: number) {}

  /** The eight gifts of the sheet, in order. */
  static all(): GiftBean[] {
    return [100, 500, 660, 880, 5200, 6600, 8800, 9900].map((heat) => new GiftBean(heat));
  }
}

/** A recharge option: face value in yuan and price in potatoes. */
export class ChargeOptionBean {
  facePrice = 0;
  salePrice = 0;

  /** The three options of the recharge page, in order. */
  static options(): ChargeOptionBean[] {
    return [
      [50, 50.4],
      [100, 100.8],
      [200, 201.6],
    ].map(([facePrice, salePrice]) => Object.assign(new ChargeOptionBean(), { facePrice, salePrice }));
  }
}

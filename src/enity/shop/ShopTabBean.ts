/** A tab of the shop page. */
export class ShopTabBean {
  constructor(public title: string) {}
}

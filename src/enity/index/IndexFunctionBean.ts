/** An entry of the home feed's function grid. */
export class IndexFunctionBean {
  /** The picture shown over a hot entry. */
  static readonly HOT_ICON = 'images/index_ic_hot.gif';

  constructor(
    public title: string,
    /** Path of the entry's picture among the application's assets. */
    public icon: string,
    public onTap: () => void,
    public isHot = false,
  ) {}
}

/** A tab of a list tabbed by status: its title and the status its list asks for. */
export class TabBean {
  constructor(
    public title: string,
    public status: number,
  ) {}
}

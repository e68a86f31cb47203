/**
 * The fields of a form the user has changed. A form that loads its values while it can already be
 * edited fills only the fields the user has not touched, so a late answer never overwrites typing.
 */
export class EditedFields<K extends string> {
  private readonly edited = new Set<K>();

  /** The user changed this field (typing, a pick, a switch). */
  mark(key: K): void {
    this.edited.add(key);
  }

  has(key: K): boolean {
    return this.edited.has(key);
  }

  /** Writes each loaded value into `target`, except where the user has changed the field. */
  fill<T extends Record<K, unknown>>(target: T, values: { [F in K]?: T[F] }): void {
    for (const key of Object.keys(values) as K[]) {
      if (!this.edited.has(key)) target[key] = values[key] as T[K];
    }
  }
}

/**
 * Which text fields the user has typed into since a record read was sent: the answer of that read
 * then leaves those fields as typed.
 */
export class TypedFields<K extends string> {
  private readonly versions = new Map<K, number>();

  /** The user changed this field. */
  mark(key: K): void {
    this.versions.set(key, (this.versions.get(key) ?? 0) + 1);
  }

  /** Taken when a read is sent. */
  snapshot(): ReadonlyMap<K, number> {
    return new Map(this.versions);
  }

  /** Whether the field is unchanged since the snapshot was taken. */
  untouchedSince(snapshot: ReadonlyMap<K, number>, key: K): boolean {
    return (this.versions.get(key) ?? 0) === (snapshot.get(key) ?? 0);
  }

  /** Writes each value whose field is untouched since the snapshot. */
  fill<T extends Record<K, string>>(
    snapshot: ReadonlyMap<K, number>,
    target: T,
    values: { [F in K]?: string },
  ): void {
    for (const key of Object.keys(values) as K[]) {
      if (this.untouchedSince(snapshot, key)) (target as Record<K, string>)[key] = values[key] ?? '';
    }
  }
}

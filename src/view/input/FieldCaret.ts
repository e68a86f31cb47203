/**
 * The caret of a text field, as its state places it: only where the state changed the text
 * itself (a filtered or refused edit, an inserted emoji, a text set), once, on the next draw.
 * Any other redraw leaves the caret and the selection where the user put them.
 */
export class FieldCaret {
  private pending: { text: string; at: number } | null = null;

  /** The state set the field's text to `text`: the caret goes to `at` once the field shows it. */
  place(text: string, at: number): void {
    this.pending = { text, at: Math.max(0, Math.min(at, text.length)) };
  }

  /** For the view, after a draw: where to put the caret now, or null to leave it. Taken once. */
  take(shown: string): number | null {
    const pending = this.pending;
    this.pending = null;
    return pending !== null && pending.text === shown ? pending.at : null;
  }
}

/** A holder of streams that its owner disposes when it ends. */
export abstract class BlocBase {
  abstract dispose(): void;
}

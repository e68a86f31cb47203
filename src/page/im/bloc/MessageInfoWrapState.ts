/** One message list as it goes to the drawing. */
export class MessageInfoWrapState<T = unknown> {
  constructor(readonly list: readonly T[]) {}
}

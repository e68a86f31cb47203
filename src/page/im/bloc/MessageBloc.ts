import { BehaviorSubject } from './BehaviorSubject';
import { BlocBase } from './BlocBase';
import { MessageInfoWrapState } from './MessageInfoWrapState';

/** The stream of message lists between a list view and its drawing. */
export class MessageBloc<T = unknown> extends BlocBase {
  lastWrap: MessageInfoWrapState<T> | null = null;
  private readonly subject = new BehaviorSubject<MessageInfoWrapState<T>>();

  /** For the drawing to listen to. */
  get outListData(): Pick<BehaviorSubject<MessageInfoWrapState<T>>, 'listen' | 'value'> {
    return this.subject;
  }

  get inListData(): Pick<BehaviorSubject<MessageInfoWrapState<T>>, 'add'> {
    return this.subject;
  }

  updateMessageList(list: readonly T[]): void {
    this.lastWrap = new MessageInfoWrapState(list);
    this.subject.add(this.lastWrap);
  }

  dispose(): void {
    this.subject.close();
  }
}

import type { ServiceMessageBean } from '../../enity/service/ServiceMessageBean';
import type { BuildContext } from '../../platform/navigator/Route';
import { TimeUtil } from '../../utils/time';
import { Listenable } from '../../view/common/Listenable';
import { MessageBloc } from '../im/bloc/MessageBloc';
import { RedPacketClaims } from './RedPacketClaims';

/** The host of the message list: the chat page's state. */
export interface MessageListViewDelegate {
  readonly context: BuildContext;
  willpullMoreHistoryMessage(): void;
}

/** showTime of a row: the oldest row always; else when its older neighbour lies over 5 minutes away. */
export function needShowTime(index: number, messages: readonly ServiceMessageBean[]): boolean {
  if (index === messages.length - 1) return true;
  return TimeUtil.needShowTime(
    messages[index + 1]?.messageInfo?.addTime,
    messages[index]?.messageInfo?.addTime,
  );
}

/** The chat's message list: newest first, drawn from the bottom up. */
export class MessageListViewState extends Listenable {
  messages: readonly ServiceMessageBean[] = [];
  /** The last scroll offset from the newest end. */
  lastOffset = 0;
  readonly bloc = new MessageBloc<ServiceMessageBean>();
  /** Outlives the rows, which every list makes anew. */
  readonly claims = new RedPacketClaims();

  constructor(
    readonly host: MessageListViewDelegate,
    messages: readonly ServiceMessageBean[] = [],
  ) {
    super();
    this.messages = messages;
  }

  updateData(messages: readonly ServiceMessageBean[]): void {
    this.messages = messages;
    this.bloc.updateMessageList(messages);
    this.notify();
  }

  /** Every scroll change: at the oldest end the host is asked for more. */
  scrolled(offset: number, maxExtent: number): void {
    if (maxExtent > 0 && offset >= maxExtent - 1) this.host.willpullMoreHistoryMessage();
    this.lastOffset = offset;
  }

  _needShowTime(index: number, messages: readonly ServiceMessageBean[]): boolean {
    return needShowTime(index, messages);
  }

  dispose(): void {
    this.bloc.dispose();
  }
}

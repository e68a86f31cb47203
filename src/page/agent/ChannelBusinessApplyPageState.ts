/*
 * Keeps the fold-out flag of the single card and passes its tap to the inherited goto under the
 * kind 'channel'.
 */
import type { PageProps } from '../PageProps';
import { EntryPageState } from './EntryPageState';

/** "渠道商入驻": the channel business's card and its conditions. */
export class ChannelBusinessApplyPageState extends EntryPageState<PageProps['ChannelBusinessApplyPage']> {
  channelOpen = false;

  gotoChannelApply(): void {
    this.goto('channel');
  }

  channelCondition(): void {
    this.setState(() => (this.channelOpen = !this.channelOpen));
  }
}

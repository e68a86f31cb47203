import Big from 'big.js';
import { withoutBidiControls } from '../common/BidiControls';
import { scaleText } from '../common/scaleText';
import type { ChildCommentItemBean } from './ChildCommentItemBean';
import type { FindCommentItemBean } from './FindCommentItemBean';

const AUDIT_STATE: Record<number, string> = { 1: '待审核', 2: '审核通过', 3: '审核拒绝' };

/** The audit state of an own work in its detail. */
export function auditStateText(state: number | null): string {
  return scaleText(AUDIT_STATE, state);
}

/** The badge of an own work in the list; null for an approved (or unknown) one. */
export function auditBadgeText(state: number | null): string | null {
  if (state === 1) return '作品审核中';
  return state === 3 ? '作品被拒绝' : null;
}

/** A gift in pitayas as heat for the ticker: times 1000, zero fraction dropped, then "火". */
export function giftHeatText(rewardNum: number | null): string {
  return `${new Big(rewardNum ?? 0).times(1000).toFixed()}火`;
}

/** A work's title as the tiles and the viewer show it (the direction controls would turn it around). */
export function worksTitleText(work: { opusTitle: string | null }): string {
  return withoutBidiControls(work.opusTitle ?? '');
}

/** An author's nickname as shown, without direction controls. */
export function authorNameText(author: { userNikeName?: string | null }): string {
  return withoutBidiControls(author.userNikeName ?? '');
}

/** The name line of a reply: "A 回复 B" for a reply to another reply, else the replier alone. */
export function replyNameText(reply: ChildCommentItemBean): string {
  const name = withoutBidiControls(reply.commentNikeName ?? '');
  return reply.commentType === 3 ? `${name} 回复 ${withoutBidiControls(reply.replyNikeName ?? '')}` : name;
}

/** Keeps a comment's like state after a successful like (`liked` true) or cancel. */
export function applyCommentLike(comment: FindCommentItemBean | ChildCommentItemBean, liked: boolean): void {
  if (comment.gupClicked === liked) return;
  comment.gupClicked = liked;
  comment.gupNum = Math.max(0, (comment.gupNum ?? 0) + (liked ? 1 : -1));
}

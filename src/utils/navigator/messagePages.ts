/*
 * Opens the chat, friend and red packet pages by route path, none of them behind a log-in gate.
 * Codes and user ids are strings and go into the argument map without an id check. Where a caller
 * has to hear back from the page, its callback is handed on to `openNamed`.
 */
import type { BuildContext } from '../../platform/navigator/Route';
import { openNamed, type Callback } from '../NavigatorUtilsSupport';

type Context = BuildContext | null;

/** The named values of `NavigatorUtils.toMessageDetailPage`. */
export interface MessageDetailOptions {
  /**
   * These two and the callback may be missing or null; the chat page receives null for a missing
   * name or image.
   */
  goodsName?: string | null;
  goodsImg?: string | null;
  callback?: Callback | null;
}

/** Messages, red packets and friends. */
export const messagePages = {
  toFriendAddByCodePage(context: Context): void {
    openNamed(context, '/FriendAddByCodePage');
  },

  toFriendAddByPhonePage(context: Context): void {
    openNamed(context, '/FriendAddByPhonePage');
  },

  toFriendAddByScanPage(context: Context, code: string, callback?: Callback | null): void {
    openNamed(context, '/FriendAddByScanPage', { code }, callback);
  },

  toFriendAddWayPage(context: Context, callback?: Callback | null): void {
    // The undefined fills the place of the argument map, since this page takes none and the
    // callback must come fourth.
    openNamed(context, '/FriendAddWayPage', undefined, callback);
  },

  toFriendApplyListPage(context: Context, callback?: Callback | null): void {
    openNamed(context, '/FriendApplyListPage', undefined, callback);
  },

  toFriendListPage(context: Context): void {
    openNamed(context, '/FriendListPage');
  },

  toInviteCodeScanPage(context: Context): void {
    openNamed(context, '/InviteCodeScanPage');
  },

  /**
   * The one-to-one chat. The business id (a goods or promotion id, or an order
   * number) is passed on untouched.
   */
  toMessageDetailPage(
    context: Context,
    targetId: string,
    type: string,
    businessId: unknown,
    { goodsName, goodsImg, callback }: MessageDetailOptions = {},
  ): void {
    // `??` swaps only undefined and null for null, so a business id of 0 or an empty string
    // reaches the page as it is, and the map holds the same five keys for every chat.
    openNamed(
      context,
      '/ServiceMessageDetailPage',
      {
        targetId,
        businessId: businessId ?? null,
        type,
        goodsName: goodsName ?? null,
        goodsImg: goodsImg ?? null,
      },
      callback,
    );
  },

  toRedPacketSendPage(context: Context, userOpenId: string, callback?: Callback | null): void {
    openNamed(context, '/RedPacketSendPage', { userOpenId }, callback);
  },
};

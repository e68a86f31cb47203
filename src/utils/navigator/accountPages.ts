/*
 * Opens the account's pages by page name, handing each its argument map through `openBuilt`. The
 * address list, the collection, the friends, the invitation code and the balance records go
 * through `gate`, which opens them for a signed-in user and otherwise falls back to the password
 * log-in page. Adding an address and reading notices skip the gate and open at once.
 */
import type { BuildContext } from '../../platform/navigator/Route';
import { openBuilt, isId, gate, type Callback } from '../NavigatorUtilsSupport';

type Context = BuildContext | null;

/** How the address list is opened: picked for an order, or managed from the account. */
export const AddressListMode = { FROM_ORDER: 1, FROM_USER: 2 } as const;

/** The account's pages: addresses, collection, friends, notices and the records of its balances. */
export const accountPages = {
  addressAdd(context: Context, callback: Callback): void {
    openBuilt(context, 'AddressAddPage', {}, callback);
  },

  /** mode: one of `AddressListMode`. */
  addressList(context: Context, mode: number): Promise<void> {
    // The list starts at index 0 in either mode; the mode is passed on unchecked, so the caller
    // must stick to 1 or 2.
    return gate(context, () => openBuilt(context, 'AddressListPage', { index: 0, mode }));
  },

  goldenRecord(context: Context): Promise<void> {
    return gate(context, () => openBuilt(context, 'GoldDetailPage', {}));
  },

  myCollection(context: Context): Promise<void> {
    return gate(context, () => openBuilt(context, 'MyCollectionPage', {}));
  },

  myFriends(context: Context): Promise<void> {
    return gate(context, () => openBuilt(context, 'MyFriendsPage', {}));
  },

  myInvitationCode(context: Context): Promise<void> {
    return gate(context, () => openBuilt(context, 'MyInvitationCodePage', {}));
  },

  notice(context: Context): void {
    openBuilt(context, 'NoticePage', {});
  },

  noticeDetail(context: Context, noticeId: number): void {
    // An id that `isId` rejects opens nothing, and the caller gets no sign of it.
    if (isId(noticeId)) openBuilt(context, 'NoticeDetailPage', { noticeId });
  },

  pitayaRecord(context: Context): Promise<void> {
    return gate(context, () => openBuilt(context, 'PitayaDetailPage', {}));
  },

  potatoRecord(context: Context): Promise<void> {
    return gate(context, () => openBuilt(context, 'PotatoDetailPage', {}));
  },

  waterRecord(context: Context): Promise<void> {
    return gate(context, () => openBuilt(context, 'WaterDetailPage', {}));
  },
};

/*
 * Opens the discover feed's pages by route path through `openNamed`. The signed-in user's own
 * lists and the publishing page wait behind `gate`, while an author's page and single works open
 * for anyone. Pages about one work first pass its number through `isId` and stay closed when it
 * fails.
 */
import type { BuildContext } from '../../platform/navigator/Route';
import { openNamed, isId, gate, type Callback } from '../NavigatorUtilsSupport';

type Context = BuildContext | null;

/** The discover feed and the works. */
export const discoverPages = {
  toAuthorMainPage(context: Context, authorOpenid: string): void {
    openNamed(context, '/AuthorMainPage', { authorOpenid });
  },

  toMyAttentionPage(context: Context): Promise<void> {
    return gate(context, () => openNamed(context, '/MyAttentionPage'));
  },

  toMyCommentedWorksPage(context: Context): Promise<void> {
    return gate(context, () => openNamed(context, '/MyCommentedWorksPage'));
  },

  toMyLikedWorksPage(context: Context): Promise<void> {
    return gate(context, () => openNamed(context, '/MyLikedWorksPage'));
  },

  toMyWorksDetailPage(context: Context, worksId: number, callback?: Callback | null): void {
    if (isId(worksId)) openNamed(context, '/MyWorksDetailPage', { worksId }, callback);
  },

  toMyWorksPage(context: Context): Promise<void> {
    return gate(context, () => openNamed(context, '/MyWorksPage'));
  },

  // The promise settles once the route has been requested, not when the page closes, because the
  // result of `openNamed` is not awaited.
  async toWorksDetailPage(context: Context, worksId: number): Promise<void> {
    if (isId(worksId)) openNamed(context, '/WorksDetailPage', { worksId });
  },

  toWorksEditPage(context: Context, worksId: number, callback?: Callback | null): void {
    if (isId(worksId)) openNamed(context, '/WorksEditPage', { worksId }, callback);
  },

  toWorksPublishPagePage(context: Context): Promise<void> {
    // The route path has a single "Page" at its end, unlike the method name.
    return gate(context, () => openNamed(context, '/WorksPublishPage'));
  },
};

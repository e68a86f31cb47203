import type { BuildContext } from '../../platform/navigator/Route';
import { PlatformLog } from '../../platform/log/PlatformLog';
import { isJsonObject } from '../../enity/reader';
import { toPositiveId } from '../Ids';
import { NavigatorUtils } from '../NavigatorUtils';

type Context = BuildContext | null;

function describe(args: unknown): string {
  try {
    return JSON.stringify(args) ?? String(args);
  } catch {
    return String(args);
  }
}

/**
 * A notification tap: "chat" makes the main frame at its message tab the only
 * page, "notice" opens the notice whose "noticeId" is decimal text. Anything
 * else opens nothing. Returns whether a page was opened.
 */
export function openNotificationTap(context: Context, args: unknown): boolean {
  PlatformLog.log().write(`notification tap: ${describe(args)}`);
  if (!isJsonObject(args)) return false;
  if (args.scene === 'chat') {
    NavigatorUtils.toMessageListPage(context);
    return true;
  }
  if (args.scene === 'notice') {
    const noticeId = typeof args.noticeId === 'string' ? toPositiveId(args.noticeId) : null;
    if (noticeId === null) return false;
    NavigatorUtils.noticeDetail(context, noticeId);
    return true;
  }
  return false;
}

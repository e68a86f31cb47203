import { HttpUtil } from '../network/HttpUtil';
import { isJsonObject } from '../network/Envelope';
import { PlatformSqlite } from '../platform/sqlite/PlatformSqlite';
import { DbManager } from './DbManager';
import { GroupInfo, UserInfo } from './ImUserInfo';

export { BaseInfo, GroupInfo, UserInfo } from './ImUserInfo';

const USER_INFO_PATH = '/app/user/rongCloud/getUserInfoByOpenid';
const textOf = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** Names and portraits of IM ids: memory, then the local database, then (users only) the server. */
export class UserInfoDataSource {
  static cachedUserMap = new Map<string, UserInfo>();
  static cachedGroupMap = new Map<string, GroupInfo>();
  /** Lookups on their way, so rows of one sender ask once. */
  private static readonly loadingUsers = new Map<string, Promise<UserInfo>>();

  private constructor() {}

  static async getUserInfo(userId: string): Promise<UserInfo> {
    const cached = UserInfoDataSource.cachedUserMap.get(userId);
    if (cached) return cached;
    const loading = UserInfoDataSource.loadingUsers;
    let found = loading.get(userId);
    if (!found) {
      found = UserInfoDataSource.loadUserInfo(userId).finally(() => loading.delete(userId));
      loading.set(userId, found);
    }
    return found;
  }

  private static async loadUserInfo(userId: string): Promise<UserInfo> {
    // While the database engine is held back for a first screen, the service answers alone.
    const [stored] = PlatformSqlite.held ? [] : await DbManager.instance.getUserInfo({ userId });
    if (stored) {
      UserInfoDataSource.cachedUserMap.set(stored.id ?? userId, stored);
      return stored;
    }
    const info = new UserInfo({ id: userId });
    let found = false;
    await HttpUtil.get(null, {
      url: USER_INFO_PATH,
      params: { userOpenid: userId },
      onSuccess: (data, message) => {
        // An answer without a usable record leaves the id alone (and is told).
        if (!isJsonObject(data)) return HttpUtil.tellUnusable(data, message);
        const name = textOf(data.nikeName);
        const portrait = textOf(data.headPortrait);
        if (name !== undefined) info.name = name;
        if (portrait !== undefined) info.portraitUrl = portrait;
        UserInfoDataSource.cachedUserMap.set(userId, info);
        found = true;
      },
    });
    if (found) {
      const saved = DbManager.instance.setUserInfo(info).catch(() => undefined);
      // Written once the engine is there; the name is shown without waiting for it.
      if (!PlatformSqlite.held) await saved;
    }
    return info;
  }

  static async getGroupInfo(groupId: string): Promise<GroupInfo> {
    const cached = UserInfoDataSource.cachedGroupMap.get(groupId);
    if (cached) return cached;
    const [stored] = await DbManager.instance.getGroupInfo({ groupId });
    if (stored) {
      UserInfoDataSource.cachedGroupMap.set(stored.id ?? groupId, stored);
      return stored;
    }
    return new GroupInfo();
  }
}

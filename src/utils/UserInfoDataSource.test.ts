import { beforeEach, describe, expect, it } from 'vitest';
import { PlatformSqlite } from '../platform/sqlite/PlatformSqlite';
import { nodeSqlite } from '../platform/sqlite/NodeSqlite';
import { testKit } from '../test/testKit';
import { DbManager } from './DbManager';
import { GroupInfo, UserInfo, UserInfoDataSource } from './UserInfoDataSource';

const kit = testKit({ storage: 'signedIn' });
const PATH = '/app/user/rongCloud/getUserInfoByOpenid';
const B = 'oTS0000000000000000000002';

// The maps are static and outlive a test. An entry left for the same id would answer from memory
// and hide the database and the server from the next test.
beforeEach(() => {
  PlatformSqlite.install(nodeSqlite());
  DbManager._resetForTest();
  UserInfoDataSource.cachedUserMap.clear();
  UserInfoDataSource.cachedGroupMap.clear();
});

const asked = async () => (await kit.standIn.requests(PATH)).length;
const plain = (info: UserInfo | GroupInfo) => ({ ...info });

describe('UserInfoDataSource.getUserInfo', () => {
  // Each row fills just one layer and leaves those above it empty. The last column is the number
  // of server requests expected, 0 unless both memory and database miss.
  it.each<[string, () => Promise<void>, Record<string, string>, number]>([
    [
      'memory',
      async () => void UserInfoDataSource.cachedUserMap.set(B, new UserInfo({ id: B, name: '内存' })),
      { id: B, name: '内存' },
      0,
    ],
    [
      'database',
      () =>
        DbManager.instance.setUserInfo(new UserInfo({ id: B, name: '库里', portraitUrl: 'http://x/p.png' })),
      { id: B, name: '库里', portraitUrl: 'http://x/p.png' },
      0,
    ],
    ['server', async () => undefined, { id: B, name: '坊间阿青' }, 1],
  ])('answers from %s', async (_layer, arrange, expected, requests) => {
    await arrange();
    const info = await UserInfoDataSource.getUserInfo(B);
    expect(info).toMatchObject(expected);
    expect(await asked()).toBe(requests);
    // The map holds the very object that was returned, so callers share one instance and a change
    // to it shows everywhere.
    expect(UserInfoDataSource.cachedUserMap.get(B)).toBe(info);
    // A second lookup is answered from memory.
    expect(await UserInfoDataSource.getUserInfo(B)).toBe(info);
    expect(await asked()).toBe(requests);
  });

  it('asks the server once for lookups of one id at the same time', async () => {
    // The first call registers its pending promise before it first waits, so the second finds it
    // and waits for the same one. The entry is removed once the lookup settles, whether it worked
    // or not.
    const [first, second] = await Promise.all([
      UserInfoDataSource.getUserInfo(B),
      UserInfoDataSource.getUserInfo(B),
    ]);
    expect(second).toBe(first);
    expect(await asked()).toBe(1);
  });

  it('takes the portrait from "headPortrait", and stores a server answer in the database', async () => {
    const info = await UserInfoDataSource.getUserInfo(B);
    expect(info.portraitUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/pic\/avatar-aqing\.png$/);
    // The row can be read at once because the lookup waits for the write before it returns, as
    // long as the database engine is not held back.
    expect((await DbManager.instance.getUserInfo({ userId: B })).map(plain)).toEqual([plain(info)]);
  });

  // In both cases no usable record arrives, so the prepared object keeps only its id and is
  // neither cached nor written to the database.
  it.each<[string, Parameters<typeof kit.standIn.next>[0], string[]]>([
    ['a failed request', { path: PATH, httpStatus: 500 }, ['请求服务端错误，请联系管理员']],
    [
      'a "data" that is not an object',
      { path: PATH, body: { code: 200, message: '', data: 'text' } },
      ['请求失败，请检查请求信息'],
    ],
  ])('keeps only the id after %s, tells it and caches nothing', async (_case, rule, toasts) => {
    await kit.standIn.next(rule);
    const info = await UserInfoDataSource.getUserInfo(B);
    expect(plain(info)).toEqual({ id: B });
    expect(kit.toasts).toEqual(toasts);
    expect(UserInfoDataSource.cachedUserMap.has(B)).toBe(false);
    // With nothing remembered, the second lookup goes to the server again, which makes two
    // requests. A passing failure therefore does not fix a nameless user in memory.
    await UserInfoDataSource.getUserInfo(B);
    expect(await asked()).toBe(2);
  });
});

describe('UserInfoDataSource.getGroupInfo', () => {
  it('answers from memory or the database and never asks the server', async () => {
    await DbManager.instance.setGroupInfo(new GroupInfo({ id: 'G1', name: '群一' }));
    expect(await UserInfoDataSource.getGroupInfo('G1')).toMatchObject({ id: 'G1', name: '群一' });
    expect(UserInfoDataSource.cachedGroupMap.get('G1')?.name).toBe('群一');
    // An unknown group yields an empty object without even its id, unlike an unknown user. It is
    // not cached, so a row stored later is still found.
    const missing = await UserInfoDataSource.getGroupInfo('G2');
    expect(plain(missing)).toEqual({});
    expect(UserInfoDataSource.cachedGroupMap.has('G2')).toBe(false);
    expect(await asked()).toBe(0);
  });
});

describe('DbManager', () => {
  it('reads every row without an id, one with it, and replaces a row with the same id', async () => {
    await DbManager.instance.setUserInfo(new UserInfo({ id: 'u1', name: '一' }));
    await DbManager.instance.setUserInfo(new UserInfo({ id: 'u2', name: '二' }));
    // Writing u1 again replaces its row, so two rows remain instead of three.
    await DbManager.instance.setUserInfo(new UserInfo({ id: 'u1', name: '改' }));
    const names = (list: UserInfo[]) => list.map((u) => u.name);
    expect(names(await DbManager.instance.getUserInfo()).sort()).toEqual(['二', '改']);
    expect(names(await DbManager.instance.getUserInfo({ userId: '' })).sort()).toEqual(['二', '改']);
    // The id is compared as plain text and no row has it. Spliced into the statement, its OR part
    // would match every row.
    expect(names(await DbManager.instance.getUserInfo({ userId: "u1' OR '1'='1" }))).toEqual([]);
    expect((await DbManager.instance.getUserInfo({ userId: 'u2' })).map(plain)).toEqual([
      { id: 'u2', name: '二' },
    ]);
  });
});

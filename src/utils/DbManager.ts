/*
 * Caches IM user and group names in a local SQLite file with one table for each. Reads and writes
 * all go through db(), which opens the file on first use and keeps the handle in a static field,
 * so callers need not open it first. Rows become UserInfo or GroupInfo objects on the way out, and
 * toMap() supplies the columns on the way in.
 */
import type { SqlDatabase, SqlRow } from '../platform/sqlite/SqlDatabase';
import { PlatformSqlite } from '../platform/sqlite/PlatformSqlite';
import { GroupInfo, UserInfo } from './ImUserInfo';

/**
 * A NULL or non-text column becomes undefined, so an info object simply lacks that value.
 */
const text = (value: SqlRow[string] | undefined) => (typeof value === 'string' ? value : undefined);

/** The local store of IM user and group names ("UserInfoCache.db"). */
export class DbManager {
  static readonly dbName = 'UserInfoCache.db';
  static readonly userTableName = 'users';
  static readonly groupTableName = 'groups';
  /**
   * Null until an open has succeeded; db() takes that as the signal to open.
   */
  static database: SqlDatabase | null = null;
  private static single: DbManager | null = null;

  static get instance(): DbManager {
    DbManager.single ??= new DbManager();
    return DbManager.single;
  }

  async openDb(): Promise<void> {
    const opener = await PlatformSqlite.opener();
    DbManager.database = await opener.open(DbManager.dbName, {
      version: 1,
      create: [
        `CREATE TABLE ${DbManager.userTableName} (userId TEXT PRIMARY KEY, name TEXT, portraitUrl TEXT)`,
        `CREATE TABLE ${DbManager.groupTableName} (groupId TEXT PRIMARY KEY, name TEXT, portraitUrl TEXT)`,
      ],
    });
  }

  /** The open in progress, so lookups at the same time open the file once. */
  private opening: Promise<void> | null = null;

  private async db(): Promise<SqlDatabase> {
    // Callers that arrive during an open await the same promise and share its outcome. Clearing it
    // when it settles, even on failure, lets a later call try again instead of meeting the old
    // rejection.
    if (!DbManager.database) await (this.opening ??= this.openDb().finally(() => (this.opening = null)));
    return DbManager.database!;
  }

  async getUserInfo({ userId }: { userId?: string } = {}): Promise<UserInfo[]> {
    const rows = await this.select(DbManager.userTableName, 'userId', userId);
    return rows.map(
      (r) => new UserInfo({ id: text(r.userId), name: text(r.name), portraitUrl: text(r.portraitUrl) }),
    );
  }

  async getGroupInfo({ groupId }: { groupId?: string } = {}): Promise<GroupInfo[]> {
    const rows = await this.select(DbManager.groupTableName, 'groupId', groupId);
    return rows.map(
      (r) => new GroupInfo({ id: text(r.groupId), name: text(r.name), portraitUrl: text(r.portraitUrl) }),
    );
  }

  /**
   * REPLACE swaps the whole row of an existing userId, so a name or portrait missing from `info`
   * is stored as NULL and the earlier value is lost.
   */
  async setUserInfo(info: UserInfo): Promise<void> {
    const row = info.toMap();
    await (
      await this.db()
    ).run(`INSERT OR REPLACE INTO ${DbManager.userTableName} (userId, name, portraitUrl) VALUES (?, ?, ?)`, [
      row.userId ?? null,
      row.name ?? null,
      row.portraitUrl ?? null,
    ]);
  }

  async setGroupInfo(info: GroupInfo): Promise<void> {
    const row = info.toMap();
    await (
      await this.db()
    ).run(
      `INSERT OR REPLACE INTO ${DbManager.groupTableName} (groupId, name, portraitUrl) VALUES (?, ?, ?)`,
      [row.groupId ?? null, row.name ?? null, row.portraitUrl ?? null],
    );
  }

  /**
   * An empty id counts as no id: both undefined and "" return the whole table. SQL can't bind
   * table or column names, so those are spliced in from this class's own constants, while the id
   * is bound.
   */
  private async select(table: string, key: string, id: string | undefined): Promise<SqlRow[]> {
    const db = await this.db();
    return id ? db.all(`SELECT * FROM ${table} WHERE ${key} = ?`, [id]) : db.all(`SELECT * FROM ${table}`);
  }

  /** Tests: forget the handle and the instance. */
  static _resetForTest(): void {
    DbManager.database = null;
    // The open in progress belongs to the instance, so the next instance starts without one.
    DbManager.single = null;
  }
}

// Display data of IM users and groups: what the local store keeps and the lookups return.

interface InfoFields {
  id?: string;
  name?: string;
  portraitUrl?: string;
}

/** Display data of an IM user or group. */
export class BaseInfo {
  id?: string;
  name?: string;
  portraitUrl?: string;

  constructor(fields: InfoFields = {}) {
    if (fields.id !== undefined) this.id = fields.id;
    if (fields.name !== undefined) this.name = fields.name;
    if (fields.portraitUrl !== undefined) this.portraitUrl = fields.portraitUrl;
  }
}

export class UserInfo extends BaseInfo {
  toMap(): { userId?: string; name?: string; portraitUrl?: string } {
    return { userId: this.id, name: this.name, portraitUrl: this.portraitUrl };
  }
}

export class GroupInfo extends BaseInfo {
  toMap(): { groupId?: string; name?: string; portraitUrl?: string } {
    return { groupId: this.id, name: this.name, portraitUrl: this.portraitUrl };
  }
}

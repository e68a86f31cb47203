import { defineState } from '../core/db';
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { toInt } from '../core/paging';
import { fileUrl } from '../core/urls';

/** What the update answer says; set by tests through POST /__control/update. */
export interface UpdateRule {
  /** "none": the client's own version; "optional"/"forced": a newer one. */
  mode: 'none' | 'optional' | 'forced';
  appVersion?: string;
  appDescribe?: string;
  appUrl?: string;
}

const updateRule = defineState<UpdateRule>('platform-update', () => ({ mode: 'none' }));

const DESCRIBE = '1. 优化首页加载速度\n2. 修复已知问题';

/** The version after "1.2.3": "1.2.4" (text without a number gets ".1"). */
export function nextVersion(version: string): string {
  const match = /^(.*?)(\d+)(\D*)$/.exec(version);
  return match ? `${match[1]}${Number(match[2]) + 1}${match[3]}` : `${version}.1`;
}

export default function (app: MockApp) {
  app.postApi<{ appType?: unknown; appVersion?: unknown }>(
    '/app/platform/platformApp/updateApp',
    ({ body }) => {
      const appType = toInt(body.appType);
      if (appType !== 1 && appType !== 2) throw new ApiError(400, '参数错误');
      const current = typeof body.appVersion === 'string' ? body.appVersion : '';
      const rule = updateRule.get();
      return {
        id: 3,
        appType,
        appVersion: rule.mode === 'none' ? current : (rule.appVersion ?? nextVersion(current)),
        appDescribe: rule.appDescribe ?? DESCRIBE,
        appUrl: rule.appUrl ?? fileUrl('/files/app-release.apk'),
        updateType: rule.mode === 'forced' ? 2 : 1,
      };
    },
  );

  // Test control: the next update answers name a newer version (optional or forced), or none.
  app.fastify.post('/__control/update', async (req, reply) => {
    const body = (req.body ?? {}) as Partial<UpdateRule>;
    if (body.mode !== 'none' && body.mode !== 'optional' && body.mode !== 'forced') {
      return reply.code(400).send({ error: '"mode" must be "none", "optional" or "forced"' });
    }
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    updateRule.set({
      mode: body.mode,
      appVersion: text(body.appVersion),
      appDescribe: text(body.appDescribe),
      appUrl: text(body.appUrl),
    });
    return { ok: true };
  });
}

import { describe, expect, it, vi } from 'vitest';
import { mountState } from '../../test/pageHarness';
import { testKit } from '../../test/testKit';
import { AGREEMENT_PATH, PotocolPageState } from './PotocolPageState';

const kit = testKit({ storage: 'empty' });

/**
 * waitFor repeats its callback while it throws, so this waits until the server has recorded a
 * request.
 */
const requested = () =>
  vi.waitFor(async () => {
    const [request] = await kit.standIn.requests(`${AGREEMENT_PATH}*`);
    if (!request) throw new Error('no request yet');
    return request;
  });

describe('PotocolPageState', () => {
  it('fetches the agreement by its code, appended unchanged, and fills name and content', async () => {
    const page = mountState(new PotocolPageState({ code: 'user_privacy_protection' }));
    await vi.waitFor(() => expect(page.state.agreementName).toBe('集萃坊隐私政策'));
    expect(page.state.agreementContent).toContain('<p>');
    expect((await requested()).path).toBe(`${AGREEMENT_PATH}user_privacy_protection`);
  });

  it('a code holding path characters stays one path segment', async () => {
    mountState(new PotocolPageState({ code: '../user/userInfo/myInfo?x=1' }));
    // encodeURIComponent leaves the dots but turns / into %2F, ? into %3F and = into %3D, so no
    // new segment or query begins.
    expect((await requested()).path).toBe(`${AGREEMENT_PATH}..%2Fuser%2FuserInfo%2FmyInfo%3Fx%3D1`);
  });

  it.each([
    ['a failed request', { code: 401, message: '服务繁忙' }, '服务繁忙'],
    ['an answer without the text', { code: 200, data: { agreementName: 5 } }, '请求失败，请检查请求信息'],
  ])(
    '%s is told, leaves title and body empty and shows the failure view; a retry fills it',
    async (_c, rule, toast) => {
      // The rule serves one request, so the first load fails and the retry gets the normal answer.
      // In the second row agreementContent is missing, which makes the answer unusable although
      // its code is 200.
      await kit.standIn.next({ path: `${AGREEMENT_PATH}sale_agreement`, ...rule });
      const page = mountState(new PotocolPageState({ code: 'sale_agreement' }));
      await vi.waitFor(() => expect(page.state.loadFailed).toBe(true));
      expect(kit.toasts).toEqual([toast]);
      expect([page.state.agreementName, page.state.agreementContent]).toEqual(['', '']);
      await page.state.getAgreement();
      expect(page.state.loadFailed).toBe(false);
      expect(page.state.agreementContent).not.toBe('');
    },
  );
});

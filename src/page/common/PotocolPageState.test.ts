import { describe, expect, it, vi } from 'vitest';
import { mountState } from '../../test/pageHarness';
import { testKit } from '../../test/testKit';
import { AGREEMENT_PATH, PotocolPageState } from './PotocolPageState';

const kit = testKit({ storage: 'empty' });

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
    expect((await requested()).path).toBe(`${AGREEMENT_PATH}..%2Fuser%2FuserInfo%2FmyInfo%3Fx%3D1`);
  });

  it('a failed request leaves the title and body empty', async () => {
    await kit.standIn.next({ path: `${AGREEMENT_PATH}sale_agreement`, code: 401, message: '服务繁忙' });
    const page = mountState(new PotocolPageState({ code: 'sale_agreement' }));
    await vi.waitFor(() => expect(kit.toasts).toEqual(['服务繁忙']));
    expect([page.state.agreementName, page.state.agreementContent, page.redraws]).toEqual(['', '', 0]);
  });
});

/*
 * Checks the update answer, the help entries and the agreements through injected requests. The
 * update rule is server state: a control call sets it, later update requests read it, and a reset
 * brings back the starting rule, so the first test's steps build on each other. Most refusals are
 * read from the "code" in the JSON body, while the control endpoint's refusal is read from the
 * HTTP status.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../testServer';

const app = testServer();

/**
 * Gives back only the parsed body; a test that needs the HTTP status calls app.inject itself.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: object) {
  const res = await app.inject({ method, url, payload });
  return res.json();
}

const askUpdate = (appVersion: string, appType = 1) =>
  call('POST', '/app/platform/platformApp/updateApp', { appType, appVersion });

describe('update answer', () => {
  it('names the client its own version until a test asks for a newer one, and again after reset', async () => {
    expect((await askUpdate('1.0.0')).data).toMatchObject({ appVersion: '1.0.0', updateType: 1, appType: 1 });

    await call('POST', '/__control/update', { mode: 'forced' });
    const forced = (await askUpdate('1.0.9', 2)).data;
    // No version was given with the rule, so the answer raises the last number of the client's
    // own: 9 becomes 10, giving 1.0.10 and not 1.1.0.
    expect(forced).toMatchObject({ appVersion: '1.0.10', updateType: 2, appType: 2 });
    expect(forced.appUrl).toMatch(/\/files\/app-release\.apk$/);

    // Each control call replaces the whole rule, and a version given here is used as it stands
    // instead of one worked out from the client's.
    await call('POST', '/__control/update', { mode: 'optional', appVersion: '2.0.0' });
    expect((await askUpdate('1.0.0')).data).toMatchObject({ appVersion: '2.0.0', updateType: 1 });

    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await askUpdate('1.0.0')).data.appVersion).toBe('1.0.0');
  });

  it('refuses a request without a known app type, and a control call without a mode', async () => {
    expect((await call('POST', '/app/platform/platformApp/updateApp', { appVersion: '1.0.0' })).code).toBe(
      400,
    );
    // "later" is none of the three accepted modes, so the call is refused before the stored rule
    // is touched.
    const res = await app.inject({ method: 'POST', url: '/__control/update', payload: { mode: 'later' } });
    expect(res.statusCode).toBe(400);
  });
});

describe('help and agreements', () => {
  it('lists help entries whose ids open their question and answer', async () => {
    const list = (await call('POST', '/app/platform/platformHelp/getHelpList', {})).data as { id: number }[];
    expect(list.length).toBeGreaterThan(0);
    // The id comes from the list itself, so the test holds whatever ids the entries have.
    const detail = await call('GET', `/app/platform/platformHelp/getHelpInfo/${list[0]!.id}`);
    expect(detail.data).toEqual({ helpTitle: expect.any(String), helpContent: expect.any(String) });
  });

  // Malformed input answers 400, and a well-formed key with no entry answers 500. "constructor" is
  // a name every plain object inherits, so a bare property lookup would find something there; it
  // has to count as unknown.
  it.each([
    ['an unknown id', '/app/platform/platformHelp/getHelpInfo/999', 500],
    ['a text id', '/app/platform/platformHelp/getHelpInfo/abc', 400],
    ['an unknown agreement', '/app/platform/platformAgreement/getAgreementInfo/nothing', 500],
    ['an inherited name', '/app/platform/platformAgreement/getAgreementInfo/constructor', 500],
  ])('answers a failure for %s', async (_name, url, code) => {
    expect((await call('GET', url)).code).toBe(code);
  });

  it.each([
    'user_registe',
    'user_privacy_protection',
    'sale_agreement',
    'entry_franchisees',
    'agent_settlement',
  ])('serves the agreement "%s"', async (code) => {
    const { data } = await call('GET', `/app/platform/platformAgreement/getAgreementInfo/${code}`);
    expect(data.agreementName).not.toBe('');
    expect(data.agreementContent).toContain('<p>');
  });
});

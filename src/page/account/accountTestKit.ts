// Shared set-up of the account page-state tests.
import { NavigatorState } from '../../platform/navigator/NavigatorState';
import { PageRoute } from '../../platform/navigator/Route';
import type { PageState } from '../../platform/state/PageState';
import type { PrefValue } from '../../platform/storage/PreferencesStore';
import { mountState } from '../../test/pageHarness';
import type { StandIn } from '../../test/standIn';
import { installMemoryStorage, type MemoryStorage } from '../../test/storage';

export const SAMPLE_PHONE = '13800138000';
export const SECOND_PHONE = '13900139000';
export const SAMPLE_PASSWORD = '123456';

/** Storage holding a valid token of the sample account and the given facts. */
export async function signedIn(
  standIn: StandIn,
  extra: Record<string, PrefValue> = {},
  phone = SAMPLE_PHONE,
): Promise<MemoryStorage & { token: string }> {
  const token = await standIn.login(phone);
  return { ...installMemoryStorage({ token, realPhone: phone, ...extra }), token };
}

/** Mounts the state as the top page over `below` other pages; gives the mounted page and its navigator. */
export function mountOver<S extends PageState<any>>(state: S, below = 1) {
  const navigator = new NavigatorState();
  for (let i = 0; i < below; i++)
    void navigator.push(new PageRoute({ builder: () => null, settings: { name: `below-${i}` } }));
  return mountState(state, navigator);
}

/** The names of the dialogs and sheets on the stack, bottom first. */
export const modalNames = (navigator: NavigatorState): string[] =>
  navigator.routes.filter((r) => r.kind !== 'page').map((r) => r.settings.name ?? '?');

/** A sign-in by SMS code of a number the server does not know yet: a new account's token. */
export async function newAccountToken(standIn: StandIn, phone: string): Promise<string> {
  const res = await standIn.app.inject({
    method: 'POST',
    url: '/app/user/userLogin/loginPhoneCode',
    payload: { phoneNumber: phone, phoneCode: '1234' },
  });
  return (res.json() as { data: { token: string } }).data.token;
}

/** Whether the stand-in still accepts the token. */
export async function tokenAccepted(standIn: StandIn, token: string): Promise<boolean> {
  const res = await standIn.app.inject({
    method: 'GET',
    url: '/app/user/userInfo/myInfo',
    headers: { token },
  });
  return (res.json() as { code: number }).code === 200;
}

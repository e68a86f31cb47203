import { ApiBase } from '../config/ApiBase';

/** The stand-in API server's own path for WeChat's pay notice (outside /app). */
export const PAY_NOTICE_PATH = '/__wechat/notify';

/**
 * Posts the pay notice of a prepay id to the stand-in API server: paid, or with "FAIL" closed
 * unpaid; true when it took it.
 */
export async function notifyStandInServer(
  prepayId: string,
  result: 'SUCCESS' | 'FAIL' = 'SUCCESS',
): Promise<boolean> {
  const base = ApiBase.get().replace(/\/+$/, '');
  const res = await fetch(`${base}${PAY_NOTICE_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(result === 'FAIL' ? { prePayId: prepayId, result } : { prePayId: prepayId }),
  });
  return res.ok;
}

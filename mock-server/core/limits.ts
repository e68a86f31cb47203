import { ApiError } from './envelope';
import { defineState } from './db';

/** How the stand-in limits guesses; the control API changes it for a test, a reset restores it. */
export interface LimitSettings {
  /** Wrong passwords or codes in a row before the refusal. */
  maxWrong: number;
  /** How long the refusal lasts. */
  lockMs: number;
  /** One SMS code per number within this time. */
  smsIntervalMs: number;
}

export const DEFAULT_LIMITS: LimitSettings = { maxWrong: 5, lockMs: 10 * 60_000, smsIntervalMs: 60_000 };

export const LimitTexts = {
  locked: '错误次数过多，请稍后再试',
  smsTooSoon: '验证码发送过于频繁，请稍后再试',
} as const;

interface Guesses {
  wrong: number;
  lockedUntil: number;
}

const state = defineState('login-limits', () => ({
  settings: { ...DEFAULT_LIMITS },
  /** By kind and key, e.g. "password:13800138000", "sms:13800138000". */
  guesses: new Map<string, Guesses>(),
  /** When each number was last sent a code. */
  smsSentAt: new Map<string, number>(),
}));

export const limitSettings = () => state.get().settings;

export function setLimits(settings: Partial<LimitSettings>): LimitSettings {
  const current = state.get().settings;
  for (const key of Object.keys(DEFAULT_LIMITS) as Array<keyof LimitSettings>) {
    const value = settings[key];
    if (typeof value === 'number' && Number.isFinite(value) && value >= 0) current[key] = value;
  }
  return current;
}

/** Forgets every count (the settings stay). */
export function clearLimits(): void {
  state.get().guesses.clear();
  state.get().smsSentAt.clear();
}

/**
 * Checks one guess (a password or an SMS code) for `key`: refused while locked; a wrong guess counts
 * and throws `wrong`; the count's last allowed wrong guess starts the lock; a right one clears it.
 */
export function checkGuess(kind: 'password' | 'sms', key: string, right: boolean, wrong: ApiError): void {
  const { settings, guesses } = state.get();
  const id = `${kind}:${key}`;
  const now = Date.now();
  const entry = guesses.get(id) ?? { wrong: 0, lockedUntil: 0 };
  if (entry.lockedUntil > now) throw new ApiError(400, LimitTexts.locked);
  if (right) {
    guesses.delete(id);
    return;
  }
  entry.wrong = entry.lockedUntil > 0 ? 1 : entry.wrong + 1;
  entry.lockedUntil = 0;
  if (entry.wrong >= settings.maxWrong) entry.lockedUntil = now + settings.lockMs;
  guesses.set(id, entry);
  throw wrong;
}

/** One code per number per interval. */
export function checkSmsSend(phone: string): void {
  const { settings, smsSentAt } = state.get();
  const now = Date.now();
  const last = smsSentAt.get(phone);
  if (last !== undefined && now - last < settings.smsIntervalMs)
    throw new ApiError(400, LimitTexts.smsTooSoon);
  smsSentAt.set(phone, now);
}

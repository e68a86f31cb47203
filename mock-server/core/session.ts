import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { findUserById, findUserByPhone, onReset } from './db';
import { ApiError, LOGIN_EXPIRED } from './envelope';
import type { UserRecord } from './types';

const sessions = new Map<string, number>();
onReset(() => sessions.clear());

/** A new random token for the user; earlier tokens of the user stay valid. */
export function issueToken(userId: number): string {
  const token = randomBytes(24).toString('hex');
  sessions.set(token, userId);
  return token;
}

/** Ends one session (log-out, account cancellation). */
export function revokeToken(token: string): void {
  sessions.delete(token);
}

/** Ends the user's sessions but the one of `keep` (a password change from that session). */
export function revokeOtherSessions(userId: number, keep: string): void {
  for (const [token, id] of sessions) if (id === userId && token !== keep) sessions.delete(token);
}

/** Ends every session of the user (account cancellation). */
export function revokeUser(userId: number): void {
  for (const [token, id] of sessions) if (id === userId) sessions.delete(token);
}

export function userByToken(token: string | undefined): UserRecord | null {
  if (!token) return null;
  const userId = sessions.get(token);
  return userId === undefined ? null : (findUserById(userId) ?? null);
}

export function tokenOf(req: FastifyRequest): string {
  const value = req.headers.token;
  return typeof value === 'string' ? value : '';
}

/** The signed-in user of the request, or none. */
export const currentUser = (req: FastifyRequest) => userByToken(tokenOf(req));

/** The signed-in user; otherwise the route answers code 300. */
export function requireUser(req: FastifyRequest): UserRecord {
  const user = currentUser(req);
  if (!user) throw new ApiError(LOGIN_EXPIRED.code, LOGIN_EXPIRED.message);
  return user;
}

/** A token for a sample account by phone (tests and the control API). */
export function tokenForPhone(phone: string): string {
  const user = findUserByPhone(phone);
  if (!user) throw new Error(`no sample account with phone ${phone}`);
  return issueToken(user.userId);
}

import {
  removeAll,
  type BuildContext,
  type Route,
  type RouteSettings,
  type RouteStack,
} from '../platform/navigator/Route';
import { navigatorOf } from '../platform/navigator/navigatorKey';
import type { PageName, PageProps, RouteArgs } from './PageProps';
import { UserInfoManager } from './UserInfoManager';

/** Builds the full-screen route of a page of the page table. */
export type PageRouteBuilder = <K extends PageName>(
  name: K,
  props: PageProps[K],
  settings?: RouteSettings,
) => Route<any>;

let pageRoute: PageRouteBuilder = (name) => {
  throw new Error(`No page table to build ${name}`);
};

/** The page table, handed in by the app at start-up. */
export function installPages(builder: PageRouteBuilder): void {
  pageRoute = builder;
}

/** What a caller runs when the page it opened has closed. */
export type Callback = () => unknown;

/** The navigator that a caller's context reaches; the root one for a null context. */
export function navigatorFor(context: BuildContext | null): RouteStack {
  return navigatorOf(context);
}

/** Runs the callback once, without an argument, when the route's completion settles. */
export function whenClosed(popped: Promise<unknown>, callback?: Callback | null): void {
  if (callback) void popped.then(() => void callback());
}

/** A fresh map with the given keys; a value not given is present as null. */
export function argumentMap(args: RouteArgs): RouteArgs {
  const map: RouteArgs = {};
  for (const [key, value] of Object.entries(args)) map[key] = value ?? null;
  return map;
}

/** Pushes a route of the route table, with an argument map when one is given. */
export function openNamed(
  context: BuildContext | null,
  name: string,
  args?: RouteArgs,
  callback?: Callback | null,
): void {
  const navigator = navigatorFor(context);
  const popped =
    args === undefined
      ? navigator.pushNamed(name)
      : navigator.pushNamed(name, { arguments: argumentMap(args) });
  whenClosed(popped, callback);
}

/** Builds the page and pushes it as a full-screen page route. */
export function openBuilt<K extends PageName>(
  context: BuildContext | null,
  name: K,
  props: PageProps[K],
  callback?: Callback | null,
  settings?: RouteSettings,
): void {
  whenClosed(navigatorFor(context).push(pageRoute(name, props, settings)), callback);
}

/** Builds the page and makes it the only page on the stack. */
export function replaceStack<K extends PageName>(
  context: BuildContext | null,
  name: K,
  props: PageProps[K],
): void {
  void navigatorFor(context).pushAndRemoveUntil(pageRoute(name, props), removeAll);
}

/** An id that can open a page: a safe integer. */
export function isId(value: unknown): value is number {
  return Number.isSafeInteger(value);
}

/** An optional id: absent (null or undefined) or a safe integer. */
export function isOptionalId(value: unknown): value is number | null | undefined {
  return value === null || value === undefined || isId(value);
}

/** The named value of the functions that open a page of a mall's goods. */
export interface MallOption {
  mallId?: number | null;
}

export function openPasswordLogin(context: BuildContext | null): void {
  openBuilt(context, 'PassWordLoginPage', { phone: '' });
}

/** Opens the page when a user is signed in, the password log-in page otherwise. */
export async function gate(
  context: BuildContext | null,
  open: () => void,
  signedOut?: () => void,
): Promise<void> {
  const signedIn = await UserInfoManager.isLogin().catch(() => false);
  if (signedIn) open();
  else (signedOut ?? (() => openPasswordLogin(context)))();
}

/** A promotion detail route: its id key and "mallId", present also when no mall is given. */
export function promotionDetail(
  context: BuildContext | null,
  route: string,
  idKey: string,
  id: number,
  mallId: number | null | undefined,
  callback?: Callback | null,
): void {
  if (!isId(id) || !isOptionalId(mallId)) return;
  openNamed(context, route, { [idKey]: id, mallId: mallId ?? null }, callback);
}

import type { Route, RouteSettings, RouteStack } from './Route';

export class RouteNotFoundError extends Error {
  constructor(readonly routeName: string) {
    super(`Could not find a generator for route "${routeName}"`);
    this.name = 'RouteNotFoundError';
  }
}

/** Turns a named request into a route, or null when the name is unknown. */
export type RouteGenerator = (settings: RouteSettings) => Route<any> | null;

type Listener = () => void;

/**
 * The application's page stack: full-screen pages, dialogs and bottom sheets.
 * Covered pages stay in the stack (and mounted); every route's completion settles once.
 */
export class NavigatorState implements RouteStack {
  private stack: Route<any>[] = [];
  private listeners = new Set<Listener>();
  /** Pages pushed while the stack is held, in order; null while it is not held. */
  private waiting: Route<any>[] | null = null;
  /** Whether the waiting pages are built (unseen) ahead of the release. */
  private buildsAhead = false;
  private ahead: readonly Route<any>[] = [];
  private onEmpty: () => void;
  onGenerateRoute: RouteGenerator;

  constructor(options: { onGenerateRoute?: RouteGenerator; onEmpty?: () => void } = {}) {
    this.onGenerateRoute = options.onGenerateRoute ?? (() => null);
    this.onEmpty = options.onEmpty ?? (() => {});
  }

  get routes(): readonly Route<any>[] {
    return this.stack;
  }

  /** The waiting pages built ahead, unseen, in pushed order (empty unless `buildWaitingPages`). */
  get pagesAhead(): readonly Route<any>[] {
    return this.ahead;
  }

  get top(): Route<any> | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.stack = [...this.stack];
    for (const l of [...this.listeners]) l();
  }

  private attach(route: Route<any>): void {
    if (route.navigator && route.navigator !== this) throw new Error('Route belongs to another navigator');
    if (this.stack.includes(route)) throw new Error('Route is already on the stack');
    route.navigator = this;
  }

  private detach(route: Route<any>, value: unknown): void {
    route.complete(value);
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    this.attach(route);
    if (this.waiting && route.kind === 'page') {
      if (this.waiting.includes(route)) throw new Error('Route is already waiting');
      this.waiting.push(route);
      // It will show in place, where the stack below it is drawn.
      route.showsAtOnce = true;
      if (this.buildsAhead) this.aheadChanged();
      // Built once ahead, so that its code is asked for now; it is drawn on release.
      else route.builder({ navigator: this, route });
      return route.popped;
    }
    this.stack.push(route);
    this.changed();
    return route.popped;
  }

  /** Push by name through the route generator; rejects when no route has that name. */
  pushNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    const route = this.onGenerateRoute({ name, arguments: options.arguments }) as Route<T> | null;
    if (!route) return Promise.reject(new RouteNotFoundError(name));
    return this.push(route);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with a value; the last route is never popped. */
  pop<T>(value?: T): boolean {
    if (!this.canPop()) return false;
    const route = this.stack.pop()!;
    this.changed();
    this.detach(route, value);
    return true;
  }

  /** Honours the top route's back guard. Resolves false when nothing was popped. */
  async maybePop<T>(value?: T): Promise<boolean> {
    const route = this.top;
    if (!route) return false;
    if (route.willPop) {
      const allowed = await route.willPop();
      if (!allowed) return true; // held by the guard: the back key is handled
    }
    if (route !== this.top) return true;
    return this.pop(value);
  }

  /** Back key / browser back: pop the top route, or ask the device to quit when nothing can pop. */
  async handleBack(): Promise<void> {
    const handled = await this.maybePop();
    if (!handled) this.onEmpty();
  }

  /** Pops until the predicate holds for the top route; the first route always stays. */
  popUntil(predicate: (route: Route<any>) => boolean): void {
    const removed: Route<any>[] = [];
    while (this.stack.length > 1 && !predicate(this.top!)) removed.push(this.stack.pop()!);
    if (removed.length === 0) return;
    this.changed();
    for (const r of removed) this.detach(r, undefined);
  }

  /** Pushes the route, then removes the routes below it until the predicate holds. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: (route: Route<any>) => boolean): Promise<T | undefined> {
    this.attach(route);
    const removed: Route<any>[] = [];
    while (this.stack.length > 0 && !predicate(this.top!)) removed.push(this.stack.pop()!);
    this.stack.push(route);
    this.changed();
    for (const r of removed) this.detach(r, undefined);
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: (route: Route<any>) => boolean,
    options: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    const route = this.onGenerateRoute({ name, arguments: options.arguments }) as Route<T> | null;
    if (!route) return Promise.reject(new RouteNotFoundError(name));
    return this.pushAndRemoveUntil(route, predicate);
  }

  /** Replaces the top route; the old one completes with `result`. */
  pushReplacement<T, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined> {
    this.attach(route);
    const old = this.stack.pop();
    this.stack.push(route);
    this.changed();
    if (old) this.detach(old, result);
    return route.popped;
  }

  /** Removes a route wherever it lies; it completes without a value. */
  removeRoute(route: Route<any>, value?: unknown): boolean {
    const index = this.stack.indexOf(route);
    if (index < 0) return false;
    this.stack.splice(index, 1);
    this.changed();
    this.detach(route, value);
    return true;
  }

  /**
   * From now on pages pushed wait for `releasePages` (their code is asked for at once); dialogs and
   * sheets still show at once. The start page holds the stack so, until its choice is made.
   */
  holdPages(): void {
    this.waiting ??= [];
  }

  /**
   * Ends the hold: the waiting pages go on top, in the order they were pushed, shown in place
   * (`open`), or complete without a value.
   */
  releasePages(open: boolean): void {
    const waiting = this.waiting ?? [];
    this.waiting = null;
    this.buildsAhead = false;
    this.ahead = [];
    if (waiting.length === 0) return;
    if (!open) {
      this.changed();
      for (const r of waiting) this.detach(r, undefined);
      return;
    }
    this.stack.push(...waiting);
    this.changed();
  }

  /**
   * While the stack is held, the waiting pages (and those pushed later) are built now, unseen, so
   * that their code and first answers come during the hold. Only for a hold that will open them:
   * a page built so starts its requests. True when pages are waiting.
   */
  buildWaitingPages(): boolean {
    if (!this.waiting) return false;
    if (!this.buildsAhead) {
      this.buildsAhead = true;
      this.aheadChanged();
    }
    return this.waiting.length > 0;
  }

  private aheadChanged(): void {
    this.ahead = [...(this.waiting ?? [])];
    this.changed();
  }

  /** Replaces the whole stack with one page (used at start-up). */
  reset(route: Route<any>): void {
    this.pushAndRemoveUntil(route, () => false);
  }
}

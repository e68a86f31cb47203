import type { ReactNode } from 'react';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

/** The page stack as routes and what they build reach it (`NavigatorState` keeps it). */
export interface RouteStack {
  readonly routes: readonly Route<any>[];
  readonly top: Route<any> | undefined;
  subscribe(listener: () => void): () => void;
  push<T>(route: Route<T>): Promise<T | undefined>;
  pushNamed<T = unknown>(name: string, options?: { arguments?: unknown }): Promise<T | undefined>;
  canPop(): boolean;
  pop<T>(value?: T): boolean;
  maybePop<T>(value?: T): Promise<boolean>;
  handleBack(): Promise<void>;
  popUntil(predicate: (route: Route<any>) => boolean): void;
  pushAndRemoveUntil<T>(route: Route<T>, predicate: (route: Route<any>) => boolean): Promise<T | undefined>;
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: (route: Route<any>) => boolean,
    options?: { arguments?: unknown },
  ): Promise<T | undefined>;
  pushReplacement<T, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined>;
  removeRoute(route: Route<any>, value?: unknown): boolean;
  reset(route: Route<any>): void;
  holdPages(): void;
  releasePages(open: boolean): void;
  buildWaitingPages(): boolean;
}

/** What a page, dialog or sheet is given to reach its navigator. */
export interface BuildContext {
  navigator: RouteStack;
  route: Route<any>;
}

export type RouteKind = 'page' | 'dialog' | 'sheet';
export type RouteBuilder = (context: BuildContext) => ReactNode;

let nextRouteId = 1;

/** One entry of the page stack. Its `popped` promise settles exactly once, however it leaves. */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  abstract readonly kind: RouteKind;
  readonly settings: RouteSettings;
  readonly builder: RouteBuilder;
  /** Back guard: return false to keep the route on the back key / maybePop. */
  willPop?: () => boolean | Promise<boolean>;
  navigator: RouteStack | null = null;
  /** Shown in place at once rather than sliding in (a page that was waiting for the stack below it). */
  showsAtOnce = false;
  readonly popped: Promise<T | undefined>;
  private settle!: (value: T | undefined) => void;
  private settled = false;

  protected constructor(builder: RouteBuilder, settings: RouteSettings = {}) {
    this.builder = builder;
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => (this.settle = resolve));
  }

  get isSettled(): boolean {
    return this.settled;
  }

  get isActive(): boolean {
    return this.navigator !== null && this.navigator.routes.includes(this);
  }

  get isCurrent(): boolean {
    return this.navigator !== null && this.navigator.top === this;
  }

  /** Called by the navigator when the route leaves the stack. */
  complete(value: T | undefined): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(value);
  }
}

export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = 'page' as const;
  constructor(options: { builder: RouteBuilder; settings?: RouteSettings; willPop?: Route['willPop'] }) {
    super(options.builder, options.settings);
    this.willPop = options.willPop;
  }
}

export interface ModalOptions {
  builder: RouteBuilder;
  settings?: RouteSettings;
  /** A tap on the barrier pops the route. */
  barrierDismissible?: boolean;
  /** Barrier colour; transparent for the loading box. */
  barrierColor?: string;
  willPop?: Route['willPop'];
}

/** A route drawn over the page below it, with a barrier. */
abstract class ModalRoute<T> extends Route<T> {
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  constructor(options: ModalOptions) {
    super(options.builder, options.settings);
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? 'rgba(0,0,0,0.54)';
    this.willPop = options.willPop;
  }
}

export class DialogRoute<T = unknown> extends ModalRoute<T> {
  readonly kind = 'dialog' as const;
}

export class SheetRoute<T = unknown> extends ModalRoute<T> {
  readonly kind = 'sheet' as const;
}

/** Predicate for popUntil / pushAndRemoveUntil: a route pushed with this explicit name. */
export function withName(name: string): (route: Route<any>) => boolean {
  return (route) => route.kind === 'page' && route.settings.name === name;
}

/** Predicate that never holds: remove every route below. */
export const removeAll = (): boolean => false;

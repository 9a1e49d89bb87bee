import type { ReactNode } from 'react';
import { ChangeNotifier } from '../core/notifier/change_notifier';

export type RouteKind = 'page' | 'dialog';

/** A ready-made route for `AppNavigator.push`. */
export interface AppRoute {
  kind: RouteKind;
  build: () => ReactNode;
  name?: string;
  arguments?: unknown;
  /** Dialogs: whether a tap outside or back closes it without a result (default true). */
  dismissible?: boolean;
  /** Pages: length of the enter transition in ms (0: none). */
  transitionMs?: number;
}

/** Returns true when it handled the back press itself. */
export type BackHandler = () => boolean | Promise<boolean>;

export interface RouteEntry extends AppRoute {
  id: number;
  backHandlers: BackHandler[];
  resolve: (result: unknown) => void;
}

export interface NavigatorObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didReplace?(route: RouteEntry, removed: RouteEntry[]): void;
  didPop?(route: RouteEntry, revealed: RouteEntry | undefined): void;
}

/** Builds a route's screen; `preload` fetches a lazily loaded screen's code ahead of its opening. */
export type RouteBuilder = (() => ReactNode) & { preload?: () => Promise<unknown> };

/** Resolves a route name to its screen; set by the route table so this file needs no screen imports. */
export type RouteResolver = (name: string) => RouteBuilder | undefined;

/** The one navigator of the application; code without a screen opens and closes screens through it. */
export class AppNavigator extends ChangeNotifier {
  private static _instance?: AppNavigator;
  static get instance(): AppNavigator {
    AppNavigator._instance ??= new AppNavigator();
    return AppNavigator._instance;
  }

  /** Replaces the single instance (tests). */
  static resetForTest(): AppNavigator {
    AppNavigator._instance = new AppNavigator();
    return AppNavigator._instance;
  }

  private entries: RouteEntry[] = [];
  private nextId = 1;
  private attached = false;
  private resolver?: RouteResolver;
  private observers = new Set<NavigatorObserver>();
  private preparedPage?: { entry: RouteEntry; result: Promise<unknown> };

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The page mounted hidden ahead of its opening, if any (see `prepare`); not on the stack. */
  get prepared(): RouteEntry | undefined {
    return this.preparedPage?.entry;
  }

  get isAttached(): boolean {
    return this.attached;
  }

  /** Called by the navigator host when the shell runs. */
  attach(resolver: RouteResolver, initialRoute?: string): void {
    this.resolver = resolver;
    this.attached = true;
    if (initialRoute && this.entries.length === 0) void this.pushNamed(initialRoute);
  }

  detach(): void {
    this.attached = false;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  private makeEntry(route: AppRoute): { entry: RouteEntry; result: Promise<unknown> } {
    let resolve!: (v: unknown) => void;
    const result = new Promise<unknown>((r) => (resolve = r));
    const entry: RouteEntry = { ...route, id: this.nextId++, backHandlers: [], resolve };
    return { entry, result };
  }

  /**
   * The entry of a named page without arguments: the prepared one when it has that name. Any page
   * opened drops a preparation it does not take, so a stale one never lingers.
   */
  private namedEntry(route: AppRoute): { entry: RouteEntry; result: Promise<unknown> } {
    const prepared = this.takePrepared();
    return prepared && prepared.entry.name === route.name && route.arguments === undefined ? prepared : this.makeEntry(route);
  }

  private takePrepared(): { entry: RouteEntry; result: Promise<unknown> } | undefined {
    const prepared = this.preparedPage;
    this.preparedPage = undefined;
    return prepared;
  }

  private buildNamed(name: string, args: unknown): AppRoute | undefined {
    const build = this.resolver?.(name);
    if (!build) {
      console.warn(`route ${name} is not in the route table`);
      return undefined;
    }
    return { kind: 'page', name, arguments: args, build };
  }

  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    if (!this.attached) return Promise.resolve(undefined);
    if (route.kind === 'page') this.takePrepared();
    return this.pushEntry<T>(this.makeEntry(route));
  }

  private pushEntry<T>({ entry, result }: { entry: RouteEntry; result: Promise<unknown> }): Promise<T | undefined> {
    const previous = this.top;
    this.entries = [...this.entries, entry];
    this.notifyListeners();
    for (const o of this.observers) o.didPush?.(entry, previous);
    return result as Promise<T | undefined>;
  }

  pushNamed<T = unknown>(name: string, options?: { arguments?: unknown }): Promise<T | undefined> {
    if (!this.attached) return Promise.resolve(undefined);
    const route = this.buildNamed(name, options?.arguments);
    return route ? this.pushEntry<T>(this.namedEntry(route)) : Promise.resolve(undefined);
  }

  /** Pushes the route and removes the ones below it until `predicate` holds (callers pass one that never does). */
  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: (route: RouteEntry) => boolean = () => false): Promise<T | undefined> {
    if (!this.attached) return Promise.resolve(undefined);
    const route = this.buildNamed(name, undefined);
    if (!route) return Promise.resolve(undefined);
    const { entry, result } = this.namedEntry(route);
    let keep = this.entries.length;
    while (keep > 0 && !predicate(this.entries[keep - 1])) keep--;
    const removed = this.entries.slice(keep);
    this.entries = [...this.entries.slice(0, keep), entry];
    for (const r of removed) r.resolve(undefined);
    this.notifyListeners();
    for (const o of this.observers) o.didReplace?.(entry, removed);
    return result as Promise<T | undefined>;
  }

  /** Pops the top route with the result. */
  pop(result?: unknown): void {
    const top = this.top;
    if (!this.attached || !top) return;
    this.remove(top, result);
  }

  /** Pops this very route if it is still on the stack (a dialog's own buttons use it). */
  popRoute(id: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry) this.remove(entry, result);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Fetches the code of the named screens now, so they paint at once when they open; a failure waits for the opening. */
  prefetch(...names: string[]): void {
    for (const name of names) {
      void this.resolver?.(name)?.preload?.().catch((error: unknown) => console.warn(`code of ${name} not fetched ahead`, error));
    }
  }

  /**
   * Mounts the named page hidden and inert, off the stack, so that when it opens next (by name,
   * without arguments) it only has to be shown: its first render is done before. Its effects run as
   * on any opening; use it only for a page whose opening is already decided and whose start shows
   * nothing of its own.
   */
  prepare(name: string): void {
    if (!this.attached || this.preparedPage?.entry.name === name) return;
    const route = this.buildNamed(name, undefined);
    if (!route) return;
    this.preparedPage = this.makeEntry(route);
    this.notifyListeners();
  }

  contains(name: string): boolean {
    return this.entries.some((e) => e.name === name);
  }

  private remove(entry: RouteEntry, result: unknown): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    const wasTop = index === this.entries.length - 1;
    this.entries = this.entries.filter((e) => e !== entry);
    entry.resolve(result);
    this.notifyListeners();
    if (wasTop) for (const o of this.observers) o.didPop?.(entry, this.top);
  }

  /** Runs the route's own back handlers, newest first; true when one of them took the press. */
  private async runBackHandlers(entry: RouteEntry): Promise<boolean> {
    for (const handler of [...entry.backHandlers].reverse()) {
      if (await handler()) return true;
    }
    return false;
  }

  /**
   * A tap outside a dialog: it goes to the dialog's own back handlers like the back key, so a modal
   * dialog can ask before it closes; a dismissible one without a handler closes with no result.
   */
  async requestDismiss(id: number): Promise<void> {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || (await this.runBackHandlers(entry))) return;
    if (entry.dismissible !== false) this.remove(entry, undefined);
  }

  /**
   * Escape on a dialog (the web build's back for dialogs): its own back handlers first, so a dialog
   * that asks before it closes still asks; otherwise it closes with no result, a modal one too, as
   * its own close or cancel button would. Modal only keeps a tap outside from closing it.
   */
  async dismissByEscape(id: number): Promise<void> {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || (await this.runBackHandlers(entry))) return;
    this.remove(entry, undefined);
  }

  /** The hardware back button: the top route's own handler first, then a pop. */
  async handleBack(onRootBack: () => void): Promise<void> {
    const top = this.top;
    if (!top) return;
    if (top.kind === 'dialog') return this.requestDismiss(top.id);
    if (await this.runBackHandlers(top)) return;
    if (this.top !== top) return;
    if (this.entries.length > 1) this.remove(top, undefined);
    else onRootBack();
  }
}

/**
 * The app's page stack. Named routes come from the route table, built routes carry no name.
 * Pages below the top stay mounted. Observers hear of every push and pop, synchronously and
 * in order. There is one history: every push adds a browser history entry, and every pop —
 * app bar back, system back, browser Back — goes through it, after the top page's back veto.
 */
import type { ReactNode } from 'react';
import type { BackVeto, BuiltRoute, NavigatorObserver, PageStack, RouteInfo } from '#/core/navigator-types';
import { UnknownRouteError } from '#/core/navigator-types';

export interface Page extends RouteInfo {
  readonly content: ReactNode;
  readonly transition: 'platform' | 'fade' | 'none';
  /** Still on screen while its exit animation runs. */
  readonly leaving: boolean;
}

export type { BackVeto } from '#/core/navigator-types';

export type RouteTable = ReadonlyMap<string, () => ReactNode>;

interface HistoryState {
  readonly velvetDepth: number;
}

const depthOf = (state: unknown): number | undefined =>
  typeof state === 'object' && state !== null && typeof (state as HistoryState).velvetDepth === 'number'
    ? (state as HistoryState).velvetDepth
    : undefined;

export class NavigatorController implements PageStack {
  #pages: Page[] = [];
  #nextId = 1;
  #routes: RouteTable;
  #observers: readonly NavigatorObserver[];
  #listeners = new Set<() => void>();
  #vetoes = new Map<number, BackVeto>();
  #poppingThroughHistory = 0;
  #backHolds = new Set<Promise<void>>();
  #lastPopByTap = false;
  readonly #onPopState = (event: PopStateEvent) => this.#handlePopState(event);

  constructor(routes: RouteTable, observers: readonly NavigatorObserver[]) {
    this.#routes = routes;
    this.#observers = observers;
  }

  /** A rebuilt root brings a new table and observers; the stack stays. */
  update(routes: RouteTable, observers: readonly NavigatorObserver[]): void {
    this.#routes = routes;
    this.#observers = observers;
  }

  start(initialRoute: string): void {
    this.openAt(initialRoute);
    this.listen();
  }

  /** Puts the start page on an empty stack; does nothing once the stack holds a page. */
  openAt(initialRoute: string): void {
    if (this.#pages.length > 0) return;
    history.replaceState({ velvetDepth: 0 } satisfies HistoryState, '');
    this.#pushPage(this.#buildNamed(initialRoute), false);
  }

  /** Follows the browser's history (and the system back it stands for) until `stop`. */
  listen(): void {
    window.addEventListener('popstate', this.#onPopState);
  }

  stop(): void {
    window.removeEventListener('popstate', this.#onPopState);
  }

  get pages(): readonly Page[] {
    return this.#pages;
  }

  /** The visible pages, without those on their way out. */
  get stack(): readonly Page[] {
    return this.#pages.filter((p) => !p.leaving);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  pushNamed(name: string): void {
    this.#pushPage(this.#buildNamed(name), true);
  }

  push(route: BuiltRoute): void {
    const push = () =>
      this.#pushPage({ id: this.#nextId++, content: route.build(), transition: route.transition ?? 'platform', leaving: false }, true);
    if (route.arrive) route.arrive(push);
    else push();
  }

  canPop(): boolean {
    // A pop asked of the history and not yet done counts as done: a second back must not
    // take the history past the app's first entry.
    return this.stack.length - this.#poppingThroughHistory > 1;
  }

  pop(): void {
    if (!this.canPop()) return;
    // The event being handled: a tap's click, or the system back's or the history's event.
    this.#lastPopByTap = window.event?.type === 'click';
    this.#poppingThroughHistory++;
    history.back();
  }

  /**
   * Back as the user asks for it: the top page may veto ("kept"); at the root nothing is
   * popped ("atRoot": the platform decides, e.g. Android leaves the app).
   */
  async maybePop(): Promise<'popped' | 'kept' | 'atRoot'> {
    // A push on its way is part of the stack that back applies to.
    while (this.#backHolds.size > 0) await Promise.all([...this.#backHolds]);
    const top = this.stack.at(-1);
    const veto = top && this.#vetoes.get(top.id);
    if (veto && !(await veto())) return 'kept';
    if (!this.canPop()) return 'atRoot';
    this.pop();
    return 'popped';
  }

  /**
   * Whether the last pop answered a tap (a back arrow, a close button), not the system back
   * or the browser's Back: only then may the uncovered page see the rest of that tap's sequence.
   */
  get lastPopByTap(): boolean {
    return this.#lastPopByTap;
  }

  holdBackUntil(settled: Promise<unknown>): void {
    const hold = settled.then(
      () => {},
      () => {},
    );
    this.#backHolds.add(hold);
    void hold.then(() => this.#backHolds.delete(hold));
  }

  setBackVeto(pageId: number, veto: BackVeto | undefined): void {
    if (veto) this.#vetoes.set(pageId, veto);
    else this.#vetoes.delete(pageId);
  }

  isTop(pageId: number): boolean {
    return this.stack.at(-1)?.id === pageId;
  }

  trackDialog(): () => void {
    const route: RouteInfo = { id: this.#nextId++ };
    const below = this.#topInfo();
    for (const o of this.#observers) o.didPush(route, below);
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      const visible = this.#topInfo();
      for (const o of this.#observers) o.didPop(route, visible);
    };
  }

  /** Called once a page's exit animation has finished. */
  removeLeaving(pageId: number): void {
    const before = this.#pages.length;
    this.#pages = this.#pages.filter((p) => p.id !== pageId || !p.leaving);
    if (this.#pages.length !== before) this.#changed();
  }

  #buildNamed(name: string): Page {
    const builder = this.#routes.get(name);
    if (!builder) throw new UnknownRouteError(name);
    return { id: this.#nextId++, name, content: builder(), transition: 'platform', leaving: false };
  }

  #topInfo(): RouteInfo | undefined {
    const top = this.stack.at(-1);
    return top && { id: top.id, name: top.name };
  }

  #pushPage(page: Page, addHistory: boolean): void {
    const below = this.#topInfo();
    this.#pages = [...this.#pages, page];
    if (addHistory) history.pushState({ velvetDepth: this.stack.length - 1 } satisfies HistoryState, '');
    for (const o of this.#observers) o.didPush({ id: page.id, name: page.name }, below);
    this.#changed();
  }

  #popPage(): void {
    const stack = this.stack;
    const top = stack.at(-1);
    if (!top || stack.length < 2) return;
    this.#vetoes.delete(top.id);
    this.#pages = this.#pages.map((p) => (p.id === top.id ? { ...p, leaving: true } : p));
    const visible = this.#topInfo();
    for (const o of this.#observers) o.didPop({ id: top.id, name: top.name }, visible);
    this.#changed();
  }

  #handlePopState(event: PopStateEvent): void {
    const target = depthOf(event.state) ?? 0;
    if (this.#poppingThroughHistory > 0) {
      this.#poppingThroughHistory--;
      while (this.stack.length - 1 > target && this.stack.length > 1) this.#popPage();
      return;
    }
    if (this.stack.length - 1 <= target) return;
    // Browser Back: restore the entry, then pop the way every other back does, veto first.
    history.pushState({ velvetDepth: this.stack.length - 1 } satisfies HistoryState, '');
    void this.maybePop();
  }

  #changed(): void {
    for (const l of [...this.#listeners]) l();
  }
}

import type { ReactNode } from 'react';

/** A page on the navigator's stack as observers see it. Built routes carry no name. */
export interface RouteInfo {
  readonly id: number;
  readonly name?: string;
}

/** A page pushed without a name (picture page, product page, viewers). */
export interface BuiltRoute {
  readonly build: () => ReactNode;
  /**
   * "platform" (default) moves in as the platform moves its pages; "fade" for full-screen
   * viewers; "none" when the opener animates the change itself (a picture flying into a viewer).
   */
  readonly transition?: 'platform' | 'fade' | 'none';
  /**
   * For a page that brings itself in (a picture flying into it): the navigator hands it the
   * push instead of making it, and it must push in the same task (inside its flight, say).
   */
  readonly arrive?: (push: () => void) => void;
}

export interface NavigatorObserver {
  didPush(route: RouteInfo, previous: RouteInfo | undefined): void;
  didPop(route: RouteInfo, previous: RouteInfo | undefined): void;
}

export interface AppNavigatorApi {
  /** Pushes a route of the route table; throws `UnknownRouteError` for a name it lacks. */
  pushNamed(name: string): void;
  push(route: BuiltRoute): void;
  /** Pops the top page (through the browser history, so Back and this stay in step). */
  pop(): void;
  canPop(): boolean;
  /**
   * Dialogs are overlays, not pages; telling the navigator of one lets observers see it as
   * an unnamed route. Call when it opens; call the returned function when it closes.
   */
  trackDialog(): () => void;
  /**
   * A push that lands a moment later (once a flight has started): back presses that come
   * before `settled` settles are taken after it, so they go back from the page it pushes.
   */
  holdBackUntil?(settled: Promise<unknown>): void;
}

/** Answers whether the page may be left now (false keeps it, e.g. to close search first). */
export type BackVeto = () => boolean | Promise<boolean>;

/** The navigator as the page hooks see it; the app's navigator controller implements it. */
export interface PageStack extends AppNavigatorApi {
  readonly pages: readonly RouteInfo[];
  subscribe(listener: () => void): () => void;
  /** Pops the top page unless its back veto keeps it; "atRoot" when nothing is below. */
  maybePop(): Promise<'popped' | 'kept' | 'atRoot'>;
  setBackVeto(pageId: number, veto: BackVeto | undefined): void;
  isTop(pageId: number): boolean;
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Could not find a generator for route RouteSettings("${routeName}", null)`);
    this.name = 'UnknownRouteError';
  }
}

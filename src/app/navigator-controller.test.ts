/*
 * Drives NavigatorController against the test window's real history, with pages that are plain
 * strings and observers that write to a log. Pushes take effect at once, so their tests can look
 * straight away; pops go through the history and arrive later as popstate events, so those tests
 * wait for a traversal. The log lines show the order of calls and the route below or uncovered.
 * Every controller started is stopped after its test, since they all share one window.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { recordingObserver } from '#/testing/fixtures';
import { NavigatorController, type RouteTable } from './navigator-controller';
import { UnknownRouteError, type NavigatorObserver } from '#/core/navigator-types';

/**
 * Records builds in the order they happen, which shows that pages lower in the stack are not built
 * again.
 */
const built: string[] = [];
/**
 * The comma expression logs the name, then returns the page's content.
 */
const table = (...names: string[]): RouteTable =>
  new Map(names.map((name) => [name, () => (built.push(name), `page ${name}`)]));

let running: NavigatorController[] = [];

// A controller left running would also hear the next test's history events. The arrays outlive a
// test, so both are emptied as well.
afterEach(() => {
  running.forEach((c) => c.stop());
  running = [];
  built.length = 0;
});

/**
 * Observers are passed to the constructor, before start, so they hear the push of the initial
 * route too; logs below therefore begin with "push /home <- -".
 */
function started(observers: readonly NavigatorObserver[] = [], routes = table('/home', '/gallery', '/about')) {
  const controller = new NavigatorController(routes, observers);
  controller.start('/home');
  running.push(controller);
  return controller;
}

/** Resolves after the next history traversal has been handled by the controller. */
const traversal = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }));
/**
 * Lists the stack from the bottom up. Pages on their way out are in pages but not in the stack.
 */
const names = (c: NavigatorController) => c.stack.map((p) => p.name ?? '(unnamed)');

describe('pushing', () => {
  it('opens the initial route without adding a history entry', () => {
    const before = history.length;
    const log: string[] = [];
    const c = started([recordingObserver(log)]);
    expect(names(c)).toEqual(['/home']);
    expect(log).toEqual(['push /home <- -']);
    expect(history.length).toBe(before);
  });

  it('throws UnknownRouteError for a name the table lacks and changes nothing', () => {
    const log: string[] = [];
    const c = started([recordingObserver(log)]);
    // Keeps the array itself, not a copy, so the toBe check below fails if the controller replaces
    // it even with an equal one.
    const before = { pages: c.pages, history: history.length };
    let error: unknown;
    try {
      c.pushNamed('/shopifyproduct');
    } catch (e) {
      error = e;
    }
    // Also fails when nothing was thrown, as error is then still undefined.
    expect(error).toBeInstanceOf(UnknownRouteError);
    expect((error as UnknownRouteError).routeName).toBe('/shopifyproduct');
    expect((error as Error).message).toContain('/shopifyproduct');
    expect(c.pages).toBe(before.pages);
    expect(history.length).toBe(before.history);
    expect(log).toEqual(['push /home <- -']);
  });

  it('fails to start on an unknown initial route', () => {
    const c = new NavigatorController(table('/home'), []);
    // Registered by hand because this test does not use started, and the controller has to be
    // stopped even though its start fails.
    running.push(c);
    expect(() => c.start('/nowhere')).toThrow(UnknownRouteError);
    expect(c.pages).toEqual([]);
  });

  it('tells the observers synchronously, in their order, with the route and the one below', () => {
    const log: string[] = [];
    const c = started([recordingObserver(log, 'A'), recordingObserver(log, 'B')]);
    c.pushNamed('/gallery');
    expect(log).toEqual(['A push /home <- -', 'B push /home <- -', 'A push /gallery <- /home', 'B push /gallery <- /home']);
    c.push({ build: () => 'picture' });
    // Two observers hearing two pushes wrote four lines, so the slice leaves the third push.
    expect(log.slice(4)).toEqual(['A push (unnamed) <- /gallery', 'B push (unnamed) <- /gallery']);
  });

  it('keeps the pages below mounted, built once each, and adds one history entry per push', () => {
    const c = started();
    const home = c.pages[0];
    const before = history.length;
    c.pushNamed('/gallery');
    c.pushNamed('/gallery');
    expect(names(c)).toEqual(['/home', '/gallery', '/gallery']);
    expect(c.pages[0]).toBe(home);
    // The same route opened twice gives two pages with their own ids, so ids and not names tell
    // pages apart.
    expect(new Set(c.pages.map((p) => p.id)).size).toBe(3);
    expect(built).toEqual(['/home', '/gallery', '/gallery']);
    expect(history.length).toBe(before + 2);
    expect(c.isTop(c.pages[2].id)).toBe(true);
    expect(c.isTop(c.pages[1].id)).toBe(false);
  });

  it('gives built routes no name and their own transition', () => {
    const c = started();
    c.push({ build: () => 'viewer', transition: 'fade' });
    const top = c.stack.at(-1)!;
    expect(top.name).toBeUndefined();
    expect(top).toMatchObject({ content: 'viewer', transition: 'fade' });
  });

  it('lets a built route that brings itself in make the push, built and told of only then', () => {
    const log: string[] = [];
    const c = started([recordingObserver(log)]);
    // The route's arrive callback hands over the push instead of having it made at once; the test
    // keeps it and calls it later.
    let push: (() => void) | undefined;
    let builds = 0;
    c.push({ build: () => (builds++, 'picture'), arrive: (p) => (push = p) });
    // Before that call nothing has happened: no build, no page, no word to observers. slice(1)
    // drops the line for /home.
    expect({ builds, pages: names(c), log: log.slice(1) }).toEqual({ builds: 0, pages: ['/home'], log: [] });
    push!();
    expect({ builds, pages: names(c), log: log.slice(1) }).toEqual({ builds: 1, pages: ['/home', '(unnamed)'], log: ['push (unnamed) <- /home'] });
  });
});

describe('popping', () => {
  it('pops through the history: the top page leaves, observers hear the pop, the page goes after its exit', async () => {
    const log: string[] = [];
    const c = started([recordingObserver(log)]);
    c.pushNamed('/gallery');
    const gallery = c.pages[1];
    // Emptied in place, because the observer holds this same array.
    log.length = 0;
    // The wait is set up before the pop so that its event cannot be missed. It listens after the
    // controller does and adds a timeout, so the controller has handled the event by the time it
    // resolves.
    const done = traversal();
    c.pop();
    // Still two pages: pop has only asked the history to go back.
    expect(names(c)).toEqual(['/home', '/gallery']);
    await done;
    expect(names(c)).toEqual(['/home']);
    // The popped page stays in pages, marked as leaving, so that its exit can play; it goes when
    // removeLeaving is called with its id.
    expect(c.pages.map((p) => [p.name, p.leaving])).toEqual([['/home', false], ['/gallery', true]]);
    expect(log).toEqual(['pop /gallery -> /home']);
    c.removeLeaving(gallery.id);
    expect(c.pages.map((p) => p.name)).toEqual(['/home']);
  });

  it('pops exactly one page on the browser’s Back', async () => {
    const log: string[] = [];
    const c = started([recordingObserver(log)]);
    c.pushNamed('/gallery');
    c.pushNamed('/about');
    log.length = 0;
    const done = traversal();
    history.back();
    await done;
    // Leaves time for a second, unwanted pop to show itself before the stack is checked.
    await new Promise((r) => setTimeout(r, 10));
    expect(names(c)).toEqual(['/home', '/gallery']);
    expect(log).toEqual(['pop /about -> /gallery']);
  });

  it('does nothing on pop at the root and answers "atRoot" to a user back', async () => {
    const c = started();
    const before = history.length;
    expect(c.canPop()).toBe(false);
    c.pop();
    // Answers "atRoot" instead of popping, which lets the caller decide what Back means on the
    // last page.
    await expect(c.maybePop()).resolves.toBe('atRoot');
    expect(names(c)).toEqual(['/home']);
    expect(history.length).toBe(before);
  });

  it('keeps a page whose back veto answers false, and pops it once the veto allows', async () => {
    const c = started();
    c.pushNamed('/gallery');
    let allow = false;
    // The veto is tied to a page's id and is asked anew each time, so changing allow is enough to
    // change the answer.
    c.setBackVeto(c.stack[1].id, () => allow);
    await expect(c.maybePop()).resolves.toBe('kept');
    expect(names(c)).toEqual(['/home', '/gallery']);
    allow = true;
    const done = traversal();
    await expect(c.maybePop()).resolves.toBe('popped');
    await done;
    expect(names(c)).toEqual(['/home']);
  });

  it('keeps a vetoing page on the browser’s Back and still pops once on the next Back', async () => {
    const c = started();
    c.pushNamed('/gallery');
    let allow = false;
    // An async veto answers after the browser has already gone back one entry. Keeping the page
    // therefore means putting the history right again, or the second Back below would not start
    // from this page.
    c.setBackVeto(c.stack[1].id, async () => allow);
    let done = traversal();
    history.back();
    await done;
    await new Promise((r) => setTimeout(r, 10));
    expect(names(c)).toEqual(['/home', '/gallery']);
    allow = true;
    done = traversal();
    history.back();
    await done;
    await new Promise((r) => setTimeout(r, 10));
    expect(names(c)).toEqual(['/home']);
  });
});

describe('rebuilding', () => {
  it('keeps the stack when the root rebuilds, and tells only the new observers afterwards', () => {
    const oldLog: string[] = [];
    const newLog: string[] = [];
    const c = started([recordingObserver(oldLog)]);
    c.pushNamed('/gallery');
    const pages = c.pages;
    // The new table has the same names, but the pages already open are neither rebuilt nor
    // replaced, as the unchanged array shows.
    c.update(table('/home', '/gallery', '/about'), [recordingObserver(newLog)]);
    // Starting a second time is part of a rebuild and must not push /home again.
    c.start('/home');
    expect(c.pages).toBe(pages);
    c.pushNamed('/about');
    // The old observers hear nothing after the update, and the new ones are not told of pages
    // opened before it.
    expect(oldLog).toEqual(['push /home <- -', 'push /gallery <- /home']);
    expect(newLog).toEqual(['push /about <- /gallery']);
  });
});

describe('dialogs', () => {
  it('show to observers as an unnamed route over the top page, popped once however often closed', () => {
    const log: string[] = [];
    const c = started([recordingObserver(log)]);
    c.pushNamed('/gallery');
    log.length = 0;
    const close = c.trackDialog();
    // Closing twice stands for a dialog that is dismissed by more than one route; the log must
    // hold one pop. The dialog never enters the page stack.
    close();
    close();
    expect(log).toEqual(['push (unnamed) <- /gallery', 'pop (unnamed) -> /gallery']);
    expect(names(c)).toEqual(['/home', '/gallery']);
  });
});

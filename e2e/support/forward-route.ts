import type { Page } from '@playwright/test';

/**
 * Sends the page's requests that match `pattern` to a local server instead, keeping path and
 * query: the app keeps its configured addresses and the test owns the peer.
 */
export async function forwardTo(page: Page, pattern: RegExp, localBase: string): Promise<void> {
  await page.route(pattern, async (route) => {
    const original = new URL(route.request().url());
    try {
      const response = await route.fetch({ url: `${localBase}${original.pathname}${original.search}` });
      await route.fulfill({ response });
    } catch {
      // The peer is down; or the page went away meanwhile and the route is settled already.
      await route.abort('connectionrefused').catch(() => {});
    }
  });
}

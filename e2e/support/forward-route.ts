import type { Page } from '@playwright/test';

/**
 * Sends the page's requests that match `pattern` to a local server instead, keeping path and
 * query: the app keeps its configured addresses and the test owns the peer.
 */
export async function forwardTo(page: Page, pattern: RegExp, localBase: string): Promise<void> {
  await page.route(pattern, async (route) => {
    const original = new URL(route.request().url());
    let response;
    try {
      response = await route.fetch({ url: `${localBase}${original.pathname}${original.search}` });
    } catch {
      await route.abort('connectionrefused').catch(() => {});
      return;
    }
    // A late request (the crash-reporting SDK starts after the first screen) may still be on
    // its way when the test has ended and closed the page; nothing is left to answer then.
    await route.fulfill({ response }).catch(() => {});
  });
}

/*
 * Checks which addresses the device launcher hands to the system and what its failures reveal. The
 * fake plug-in succeeds unless a test overrides one answer. Refused addresses must not reach the
 * plug-in, and failure texts may name the scheme but not the rest.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const launcher = vi.hoisted(() => ({
  canOpenUrl: vi.fn(async () => ({ value: true })),
  openUrl: vi.fn(async () => ({ completed: true })),
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

const { capacitorUrlLauncher } = await import('./capacitor');

// Clears the recorded calls, which the `not.toHaveBeenCalled` checks rely on.
afterEach(() => vi.clearAllMocks());

async function failureText(run: Promise<unknown>): Promise<string> {
  try {
    await run;
  } catch (error) {
    return String(error);
  }
  // Stands outside the `try`, so an unexpected success fails the test instead of being returned as
  // text.
  throw new Error('expected a failure');
}

describe('the device URL launcher', () => {
  it.each(['https://example.org/', 'HTTP://example.org/a', 'mailto:shop@larders.example.test?subject=Jam', 'tel:+441234567890', 'TEL:0123'])(
    'hands %s to the system',
    async (url) => {
      expect(await capacitorUrlLauncher.canOpen(url)).toBe(true);
      await capacitorUrlLauncher.open(url);
      expect(launcher.openUrl).toHaveBeenCalledWith({ url });
    },
  );

  it.each([
    ['intent://scan/#Intent;scheme=zxing;end', 'intent:'],
    ['file:///data/x', 'file:'],
    ['javascript:alert(1)', 'javascript:'],
    ['sms:+441234567890', 'sms:'],
    ['example.org', 'no scheme'],
  ])('neither offers nor opens %s, and its failure names the scheme only', async (url, scheme) => {
    expect(await capacitorUrlLauncher.canOpen(url)).toBe(false);
    const text = await failureText(capacitorUrlLauncher.open(url));
    expect(text).toBe(`Error: Only web, mail and phone addresses are opened, not ${scheme}`);
    expect(launcher.canOpenUrl).not.toHaveBeenCalled();
    expect(launcher.openUrl).not.toHaveBeenCalled();
  });

  it.each(['mailto:jo@larders.example.test', 'tel:+441234567890', 'https://example.org/private?token=1'])(
    'fails without the address when no app opens %s',
    async (url) => {
      // Holds for one call only; the next `openUrl` completes again.
      launcher.openUrl.mockResolvedValueOnce({ completed: false });
      const text = await failureText(capacitorUrlLauncher.open(url));
      expect(text).toMatch(/^Error: No app opened the (mailto|tel|https): address$/);
      // For `tel:+441234567890` the part that must not appear is `+441234567890`.
      expect(text).not.toContain(url.slice(url.indexOf(':') + 1));
    },
  );
});

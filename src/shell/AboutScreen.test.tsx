/*
 * Checks openAboutLink against a fake platform whose `opened` list records the links launched. A
 * new fake is installed before each test, so no link carries over from one to the next. Tests
 * needing other behaviour install a second fake or overwrite `open` on the current launcher.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '#/testing/fake-platform';
import { openAboutLink } from './AboutScreen';
import { settle } from '#/testing/settle';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

describe('openAboutLink', () => {
  it('opens the link when the launcher can open it', async () => {
    await openAboutLink('https://example.org/dev');
    expect(fake.opened).toEqual(['https://example.org/dev']);
  });

  it('fails with "Could not launch " and the link when the launcher cannot open it, opening nothing', async () => {
    // Reassigned so that the last assertion reads the list of the fake now in use.
    fake = installFakePlatform({ canOpenUrls: false });
    await expect(openAboutLink('https://example.org/dev')).rejects.toThrow(/^Could not launch https:\/\/example\.org\/dev$/);
    expect(fake.opened).toEqual([]);
  });

  it('completes only when the launcher’s open request completes, and fails with it', async () => {
    let finish!: () => void;
    const open = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    Object.assign(fake.urlLauncher, { open });
    let done = false;
    const opening = openAboutLink('https://example.org/dev').then(() => (done = true));
    // Lets openAboutLink get past its canOpen check; `open` has then been called, but its promise
    // is still pending.
    await settle();
    expect(open).toHaveBeenCalledExactlyOnceWith('https://example.org/dev');
    expect(done).toBe(false);
    finish();
    await opening;
    expect(done).toBe(true);

    Object.assign(fake.urlLauncher, { open: async () => Promise.reject(new Error('no browser')) });
    await expect(openAboutLink('https://example.org/dev')).rejects.toThrow('no browser');
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';

const launcher = vi.hoisted(() => ({
  canOpenUrl: vi.fn(async () => ({ value: true })),
  openUrl: vi.fn(async () => ({ completed: true })),
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

const { capacitorUrlLauncher } = await import('./capacitor');

afterEach(() => vi.clearAllMocks());

describe('the device URL launcher', () => {
  it.each(['https://example.org/', 'HTTP://example.org/a'])('hands %s to the system', async (url) => {
    expect(await capacitorUrlLauncher.canOpen(url)).toBe(true);
    await capacitorUrlLauncher.open(url);
    expect(launcher.openUrl).toHaveBeenCalledWith({ url });
  });

  it.each(['intent://scan/#Intent;scheme=zxing;end', 'file:///data/x', 'javascript:alert(1)', 'tel:123', 'example.org'])(
    'neither offers nor opens %s',
    async (url) => {
      expect(await capacitorUrlLauncher.canOpen(url)).toBe(false);
      await expect(capacitorUrlLauncher.open(url)).rejects.toThrow('Only http(s) addresses');
      expect(launcher.canOpenUrl).not.toHaveBeenCalled();
      expect(launcher.openUrl).not.toHaveBeenCalled();
    },
  );
});

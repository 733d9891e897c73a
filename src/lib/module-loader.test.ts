/*
 * Checks that a chunk is imported once, is readable synchronously after loading, and can be loaded
 * again after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { moduleLoader } from './module-loader';

describe('moduleLoader', () => {
  it('imports once, and has the module at hand once loaded', async () => {
    const importer = vi.fn(async () => ({ name: 'chunk' }));
    const chunk = moduleLoader(importer);
    expect(chunk.loaded).toBeUndefined();
    // The second call comes while the first import is pending and shares its promise, so the
    // importer is not called twice.
    const [a, b] = await Promise.all([chunk.load(), chunk.load()]);
    expect(a).toBe(b);
    expect(chunk.loaded).toBe(a);
    await chunk.load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    const importer = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ name: 'chunk' });
    const chunk = moduleLoader(importer);
    await expect(chunk.load()).rejects.toThrow('offline');
    expect(chunk.loaded).toBeUndefined();
    // The rejection cleared the stored promise, so this call starts a new import.
    await expect(chunk.load()).resolves.toEqual({ name: 'chunk' });
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ get: vi.fn() }));
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  CapacitorHttp: { get: native.get },
}));

const { capacitorHttp } = await import('./capacitor');
const { webHttp } = await import('./web');

afterEach(() => {
  native.get.mockReset();
  vi.unstubAllGlobals();
});

describe('the device adapter of HTTP', () => {
  it('asks the native client for text with both time-outs and no fetch', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    native.get.mockResolvedValue({ status: 200, data: 'plain', headers: {}, url: '' });
    expect(await capacitorHttp.get('https://stats.example.org/v3/ping/?a=1', { timeoutMs: 30_000 })).toEqual({
      status: 200,
      body: 'plain',
    });
    expect(native.get).toHaveBeenCalledWith({
      url: 'https://stats.example.org/v3/ping/?a=1',
      responseType: 'text',
      connectTimeout: 30_000,
      readTimeout: 30_000,
    });
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['an object', { isEnabled: false, interstitialDelay: 0 }, '{"isEnabled":false,"interstitialDelay":0}'],
    ['a number', 5, '5'],
    ['null', null, 'null'],
  ])('turns a JSON answer that native code parsed (%s) back into its text', async (_name, data, body) => {
    native.get.mockResolvedValue({ status: 200, data, headers: { 'Content-Type': 'application/json' }, url: '' });
    const answer = await capacitorHttp.get('https://s.example.org/', { timeoutMs: 1 });
    expect(answer.body).toBe(body);
    expect(JSON.parse(answer.body)).toEqual(data);
  });

  it('refuses an answer longer than maxBytes, counted in UTF-8 bytes', async () => {
    native.get.mockResolvedValue({ status: 200, data: '\u00e9'.repeat(32), headers: {}, url: '' });
    expect((await capacitorHttp.get('https://s.example.org/', { timeoutMs: 1, maxBytes: 64 })).body).toHaveLength(32);
    await expect(capacitorHttp.get('https://s.example.org/', { timeoutMs: 1, maxBytes: 63 })).rejects.toThrow(
      new RangeError('The answer is longer than 63 bytes'),
    );
  });

  it('passes a native failure on', async () => {
    native.get.mockRejectedValue(new Error('Unable to resolve host'));
    await expect(capacitorHttp.get('https://s.example.org/', { timeoutMs: 1 })).rejects.toThrow('Unable to resolve host');
  });
});

describe('the browser adapter of HTTP', () => {
  it('decodes the body with the charset the answer names', async () => {
    vi.stubGlobal('fetch', async () =>
      new Response(Uint8Array.of(0x7b, 0x22, 0xe9, 0x22, 0x3a, 0x31, 0x7d), {
        status: 203,
        headers: { 'content-type': 'application/json; charset=ISO-8859-1' },
      }),
    );
    expect(await webHttp.get('https://s.example.org/', { timeoutMs: 1000 })).toEqual({ status: 203, body: '{"é":1}' });
    expect(native.get).not.toHaveBeenCalled();
  });
});

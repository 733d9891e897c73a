import { answerTooLong, type HttpPort } from './port';

function charsetOf(response: Response): string {
  const match = /charset=([^;]+)/i.exec(response.headers.get('content-type') ?? '');
  return match ? match[1].trim().replace(/^"|"$/g, '') : 'utf-8';
}

/** The body, read no further than `limit` bytes: a longer one fails at the first chunk past it. */
async function readAtMost(response: Response, limit = Infinity): Promise<Uint8Array> {
  if (Number(response.headers.get('content-length')) > limit) {
    await response.body?.cancel();
    throw answerTooLong(limit);
  }
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > limit) {
      await reader.cancel();
      throw answerTooLong(limit);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

async function decodeBody(response: Response, limit?: number): Promise<string> {
  const bytes = await readAtMost(response, limit);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(response));
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

/** The page's fetch: same-origin rules apply, so the service must answer with CORS headers. */
export const webHttp = {
  async get(url, { timeoutMs, maxBytes }) {
    const response = await fetch(url, { signal: AbortSignal.timeout(timeoutMs) });
    return { status: response.status, body: await decodeBody(response, maxBytes) };
  },
} satisfies HttpPort;

import type { HttpPort } from './port';

function charsetOf(response: Response): string {
  const match = /charset=([^;]+)/i.exec(response.headers.get('content-type') ?? '');
  return match ? match[1].trim().replace(/^"|"$/g, '') : 'utf-8';
}

async function decodeBody(response: Response): Promise<string> {
  const bytes = await response.arrayBuffer();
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
  async get(url, { timeoutMs }) {
    const response = await fetch(url, { signal: AbortSignal.timeout(timeoutMs) });
    return { status: response.status, body: await decodeBody(response) };
  },
} satisfies HttpPort;

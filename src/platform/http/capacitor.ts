import { CapacitorHttp } from '@capacitor/core';
import type { HttpPort } from './port';

/**
 * The native HTTP client: the request leaves the WebView, so no CORS applies and the answer
 * is readable whatever headers the service sends. Native code hands a JSON answer over
 * already parsed; it is turned back into text so callers see one form.
 */
export const capacitorHttp = {
  async get(url, { timeoutMs }) {
    const answer = await CapacitorHttp.get({
      url,
      responseType: 'text',
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
    });
    const data: unknown = answer.data;
    return { status: answer.status, body: typeof data === 'string' ? data : JSON.stringify(data) };
  },
} satisfies HttpPort;

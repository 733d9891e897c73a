import { CapacitorHttp } from '@capacitor/core';
import { answerTooLong, type HttpPort } from './port';

/**
 * The native HTTP client: the request leaves the WebView, so no CORS applies and the answer
 * is readable whatever headers the service sends. Native code hands a JSON answer over
 * already parsed; it is turned back into text so callers see one form.
 */
export const capacitorHttp = {
  async get(url, { timeoutMs, maxBytes }) {
    const answer = await CapacitorHttp.get({
      url,
      responseType: 'text',
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
    });
    const data: unknown = answer.data;
    const body = typeof data === 'string' ? data : JSON.stringify(data);
    // Native code has read the whole answer by now; a longer one still goes no further.
    if (maxBytes !== undefined && new TextEncoder().encode(body).length > maxBytes) throw answerTooLong(maxBytes);
    return { status: answer.status, body };
  },
} satisfies HttpPort;

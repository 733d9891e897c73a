/**
 * A stand-in for the maker's analytics service on 127.0.0.1: answers pings with the answer
 * the test sets, records every request and checks event signatures with the signing key.
 */
import { createHmac } from 'node:crypto';
import { createServer } from 'node:http';
import { listenOnLoopback } from './loopback';

export interface AnalyticsRequest {
  readonly path: string;
  readonly query: URLSearchParams;
  /** For "/v3/event/": whether "_s" is the HMAC-SHA1 of "a:t:n:e" under the signing key. */
  readonly signatureValid?: boolean;
}

export interface AnalyticsServer {
  readonly url: string;
  readonly requests: AnalyticsRequest[];
  pingAnswer: string;
  close(): Promise<void>;
}

export function expectedSignature(signingKey: string, message: string): string {
  return createHmac('sha1', Buffer.from(signingKey, 'utf8')).update(message, 'utf8').digest('base64url');
}

export async function startAnalyticsServer(signingKey: string): Promise<AnalyticsServer> {
  const requests: AnalyticsRequest[] = [];
  const state = { pingAnswer: '{"isEnabled": true}' };
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const q = url.searchParams;
    const headers = { 'access-control-allow-origin': '*', 'content-type': 'application/json; charset=utf-8' };
    if (url.pathname === '/v3/ping/') {
      requests.push({ path: url.pathname, query: q });
      res.writeHead(200, headers).end(state.pingAnswer);
    } else if (url.pathname === '/v3/event/') {
      const message = `${q.get('a')}:${q.get('t')}:${q.get('n')}:${q.get('e')}`;
      requests.push({ path: url.pathname, query: q, signatureValid: q.get('_s') === expectedSignature(signingKey, message) });
      res.writeHead(200, headers).end('{}');
    } else {
      res.writeHead(404, headers).end();
    }
  });
  const { url, close } = await listenOnLoopback(server);
  return {
    url,
    requests,
    get pingAnswer() {
      return state.pingAnswer;
    },
    set pingAnswer(v: string) {
      state.pingAnswer = v;
    },
    close,
  };
}

/**
 * A stand-in for a Sentry ingest host on 127.0.0.1: accepts envelope posts and keeps the
 * items they carry, parsed, for the test to read.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { listenOnLoopback } from './loopback';

export interface EnvelopeItem {
  readonly type: string;
  readonly payload: Record<string, unknown>;
}

export interface SentryIngestServer {
  readonly url: string;
  readonly items: EnvelopeItem[];
  events(): Record<string, unknown>[];
  close(): Promise<void>;
}

const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'POST, OPTIONS',
};

/**
 * Pairs are read by position, so blank lines, such as one left by a trailing newline, are dropped
 * first. Five remaining lines give items at i = 1 and 3; with four, the header at i = 3 has no
 * payload and is left out.
 */
function parseEnvelope(body: string): EnvelopeItem[] {
  const lines = body.split('\n').filter((l) => l.trim() !== '');
  const items: EnvelopeItem[] = [];
  // Line 0 is the envelope header; then item header / payload pairs.
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const header = JSON.parse(lines[i]) as { type: string };
    items.push({ type: header.type, payload: JSON.parse(lines[i + 1]) as Record<string, unknown> });
  }
  return items;
}

export async function startSentryIngestServer(): Promise<SentryIngestServer> {
  const items: EnvelopeItem[] = [];
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    // A browser may ask permission with OPTIONS before a cross-origin post; without this answer it
    // would not send the envelope.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    let body = '';
    // Decoding in the stream keeps a multi-byte character whole when it is split between two
    // chunks.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      if (req.method === 'POST' && /\/api\/\d+\/envelope\//.test(req.url ?? '')) {
        // Stored before the answer goes out, so a client that has its 200 can count on the items
        // being here.
        items.push(...parseEnvelope(body));
        res.writeHead(200, { ...cors, 'content-type': 'application/json' }).end('{}');
      } else {
        res.writeHead(404, cors).end();
      }
    });
  });
  const { url, close } = await listenOnLoopback(server);
  return {
    url,
    items,
    // Filters anew on each call, so later envelopes show up.
    events: () => items.filter((i) => i.type === 'event').map((i) => i.payload),
    close,
  };
}

import http from 'node:http';
import https from 'node:https';
import { HttpFailure, HttpFailureCode } from '../http_failure';
import type { HttpHeaders } from '../http_message';
import type { Transport, TransportAnswer, TransportRequest } from '../transport';

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/** Form data as the bytes and the multipart content type a browser would send. */
async function encodeForm(form: FormData): Promise<{ bytes: Buffer; contentType: string }> {
  const encoded = new Request('http://form.invalid/', { method: 'POST', body: form });
  return {
    bytes: Buffer.from(await encoded.arrayBuffer()),
    contentType: encoded.headers.get('content-type') ?? 'multipart/form-data',
  };
}

interface Hop {
  method: string;
  url: string;
  headers: HttpHeaders;
  body?: Buffer;
}

function once(hop: Hop, request: TransportRequest, deadline: number): Promise<TransportAnswer> {
  return new Promise((resolve, reject) => {
    const target = new URL(hop.url);
    const lib = target.protocol === 'https:' ? https : http;
    // A connection of its own for every request, as a phone's first request of a while has: a
    // kept-alive socket that the server closes while idle would end the next request with a reset.
    const req = lib.request(target, { method: hop.method, headers: hop.headers, agent: false }, (res) => {
      if (Number(res.headers['content-length'] ?? NaN) > request.maxAnswerBytes) {
        req.destroy(
          new HttpFailure(
            `The answer is larger than ${request.maxAnswerBytes} bytes`,
            HttpFailureCode.ANSWER_TOO_LARGE,
          ),
        );
        return;
      }
      const chunks: Buffer[] = [];
      let size = 0;
      res.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > request.maxAnswerBytes) {
          req.destroy(
            new HttpFailure(
              `The answer is larger than ${request.maxAnswerBytes} bytes`,
              HttpFailureCode.ANSWER_TOO_LARGE,
            ),
          );
          return;
        }
        chunks.push(chunk);
      });
      res.on('end', () => {
        const headers: HttpHeaders = {};
        for (const [name, value] of Object.entries(res.headers)) {
          if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
        }
        resolve({
          status: res.statusCode ?? 0,
          headers,
          text: Buffer.concat(chunks).toString('utf8'),
          url: hop.url,
        });
      });
      res.on('error', reject);
    });
    const timer = setTimeout(
      () => req.destroy(new HttpFailure(`timeout of ${request.timeoutMs}ms exceeded`, HttpFailureCode.TIMED_OUT)),
      Math.max(0, deadline - Date.now()),
    );
    underWay.add(req);
    req.on('close', () => {
      clearTimeout(timer);
      underWay.delete(req);
    });
    req.on('error', (e: NodeJS.ErrnoException) => {
      clearTimeout(timer);
      reject(e instanceof HttpFailure ? e : new HttpFailure(e.message, e.code ?? HttpFailureCode.NETWORK));
    });
    if (hop.body !== undefined) req.write(hop.body);
    req.end();
  });
}

// Which test the requests belong to. A request a test left under way is answered, if at all,
// while the next test runs, by a stand-in reset for that test: its "session ended" would log out
// the next test's user. Such answers are dropped instead (the request never settles).
let testRun = 0;

/** The requests on their way, so that a test's end can end them too. */
const underWay = new Set<http.ClientRequest>();

/**
 * Ends the current test's requests: whatever answers they get from now on reaches nobody, and
 * those still on their way are cut off, so that no socket and no time-out of theirs outlives the
 * test (a jest worker holding one cannot exit when its files are done).
 */
export function endTestRequests(): void {
  testRun++;
  for (const req of underWay) req.destroy();
  underWay.clear();
}

/** The number of the test now running, which each request carries to the stand-in (`X-Test-Run`). */
export function currentTestRun(): number {
  return testRun;
}

const never = new Promise<never>(() => undefined);

/**
 * The client's transport over Node's own HTTP stack, for tests that talk to the local stand-in.
 * It does what the platforms' transport does: it follows no redirect (so the signing headers
 * never reach a host they were not meant for), and it stops reading an answer at the size limit.
 */
export const nodeTransport: Transport = async (request) => {
  const run = testRun;
  try {
    // The stand-in turns away a request of a test that has ended, should it arrive after the reset
    // for the next one: it was sent, but it is no request of the test that sees the log.
    const answer = await send({ ...request, headers: { ...request.headers, 'X-Test-Run': String(run) } });
    return run === testRun ? answer : never;
  } catch (e) {
    if (run !== testRun) return never;
    throw e;
  }
};

async function send(request: TransportRequest): Promise<TransportAnswer> {
  const deadline = Date.now() + (request.timeoutMs > 0 ? request.timeoutMs : 2 ** 31 - 1);
  const headers: HttpHeaders = { ...request.headers };
  let body: Buffer | undefined;
  if (typeof request.body === 'string') body = Buffer.from(request.body, 'utf8');
  else if (request.body !== undefined) {
    const form = await encodeForm(request.body);
    body = form.bytes;
    headers['Content-Type'] = form.contentType;
  }
  const answer = await once({ method: request.method, url: request.url, headers, body }, request, deadline);
  if (REDIRECTS.has(answer.status)) {
    throw new HttpFailure('The answer is a redirect, which is not followed', HttpFailureCode.REDIRECT);
  }
  return answer;
}

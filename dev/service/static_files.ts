import { existsSync, readFileSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const MEDIA_DIR = join(__dirname, 'media');

const TYPES: Record<string, string> = {
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.apk': 'application/vnd.android.package-archive',
};

/** Uploaded objects, by key: the object store's bucket, kept for the life of the process. */
const objects = new Map<string, { body: Buffer; type: string }>();

export function putObject(key: string, body: Buffer, type = 'application/octet-stream') {
  objects.set(key, { body, type });
}

/** How a served file's body goes out, as a test script asks; none of it applies to a range request. */
export interface Delivery {
  /** No length header: the body goes out in chunks, its size unknown to the client. */
  noLength?: boolean;
  /** The connection is closed once this many bytes of the body went out. */
  dropAfterBytes?: number;
  /** The body goes out this many bytes at a time, `trickleMs` apart. */
  trickleBytes?: number;
  trickleMs?: number;
  /** The body stops after this many bytes until `resume` settles. */
  holdAfterBytes?: number;
  resume?: () => Promise<void>;
}

/** A stored media path as the address the app loads: the service's own address in front of a relative one. */
export function mediaAddress(baseUrl: string, path: string): string;
export function mediaAddress(baseUrl: string, path: string | null): string | null;
export function mediaAddress(baseUrl: string, path: string | null): string | null {
  if (path == null || path === '' || /^[a-z]+:\/\//i.test(path)) return path;
  return `${baseUrl}${path}`;
}

/**
 * "media/…" serves the generated fixture files; "oss/…" is the object store (PUT to upload, GET to download).
 * Uploads need `mayWrite`, so no page can replace what the app loads. Returns false for any other path.
 */
export function serveStatic(
  pathname: string,
  method: string,
  body: Buffer,
  res: ServerResponse,
  cors: Record<string, string>,
  mayWrite: () => boolean = () => false,
  range?: string,
  delivery?: Delivery,
): boolean {
  if (pathname.startsWith('oss/')) {
    const key = pathname.slice('oss/'.length);
    if (method === 'PUT' || method === 'POST') {
      if (!mayWrite()) {
        res.writeHead(401, cors);
        res.end();
        return true;
      }
      putObject(key, body, TYPES[extname(key)] ?? 'application/octet-stream');
      res.writeHead(200, cors);
      res.end();
      return true;
    }
    const obj = objects.get(key);
    // Files the data set ships (the app's remote images, fixture audio) lie in the bucket from the start.
    if (!obj) return serveMedia(key, method, res, cors, range, delivery);
    sendBytes(res, obj.body, obj.type, method, cors, range, delivery);
    return true;
  }
  if (!pathname.startsWith('media/')) return false;
  return serveMedia(pathname.slice('media/'.length), method, res, cors, range, delivery);
}

/** The byte span a single "bytes=" range asks of a body this long; null when it cannot be met. */
export function byteSpan(range: string, length: number): { start: number; end: number } | null | 'whole' {
  const m = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  // Several ranges at once (or another unit) are answered with the whole body, as the standard allows.
  if (!m) return 'whole';
  const [, from, to] = m;
  if (from === '' && to === '') return null;
  if (from === '') {
    const suffix = Number(to);
    return suffix === 0 || length === 0 ? null : { start: Math.max(0, length - suffix), end: length - 1 };
  }
  const start = Number(from);
  const end = to === '' ? length - 1 : Math.min(Number(to), length - 1);
  return start >= length || end < start ? null : { start, end };
}

// Media elements seek by asking for a range; a reply that ignores it makes the player start again from 0.
function sendBytes(
  res: ServerResponse,
  content: Buffer,
  type: string,
  method: string,
  cors: Record<string, string>,
  range: string | undefined,
  delivery?: Delivery,
): void {
  const head = { ...cors, 'Content-Type': type, 'Accept-Ranges': 'bytes' };
  if (delivery && !range && method !== 'HEAD') {
    res.writeHead(200, delivery.noLength ? head : { ...head, 'Content-Length': String(content.length) });
    void deliver(res, content, delivery);
    return;
  }
  const span = range ? byteSpan(range, content.length) : 'whole';
  if (span === null) {
    res.writeHead(416, { ...head, 'Content-Range': `bytes */${content.length}` });
    res.end();
    return;
  }
  if (span === 'whole') {
    res.writeHead(200, { ...head, 'Content-Length': String(content.length) });
    res.end(method === 'HEAD' ? undefined : content);
    return;
  }
  const part = content.subarray(span.start, span.end + 1);
  res.writeHead(206, {
    ...head,
    'Content-Length': String(part.length),
    'Content-Range': `bytes ${span.start}-${span.end}/${content.length}`,
  });
  res.end(method === 'HEAD' ? undefined : part);
}

/** Waits `ms`, or less when the connection closes first: a closed service leaves no timer behind. */
function pause(res: ServerResponse, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      res.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    res.once('close', done);
  });
}

/** Sends the body as the delivery asks: in pieces, held at a byte, cut off at a byte. */
async function deliver(res: ServerResponse, content: Buffer, d: Delivery): Promise<void> {
  const step = d.trickleBytes && d.trickleBytes > 0 ? d.trickleBytes : content.length;
  const cut = d.dropAfterBytes ?? Infinity;
  let holdAt = d.holdAfterBytes ?? Infinity;
  let sent = 0;
  while (!res.destroyed) {
    if (sent >= cut) {
      res.destroy();
      return;
    }
    if (sent >= holdAt) {
      holdAt = Infinity;
      await d.resume?.();
      continue;
    }
    if (sent >= content.length) break;
    const end = Math.min(content.length, sent + step, cut, holdAt);
    // Flushed before the next step, so a cut or a hold comes after these bytes reached the socket.
    await new Promise<void>((r) => res.write(content.subarray(sent, end), () => r()));
    sent = end;
    if (step < content.length && sent < content.length && sent < cut && sent < holdAt) {
      await pause(res, d.trickleMs ?? 0);
    }
  }
  if (!res.destroyed) res.end();
}

function serveMedia(
  relative: string,
  method: string,
  res: ServerResponse,
  cors: Record<string, string>,
  range: string | undefined,
  delivery?: Delivery,
): boolean {
  const file = normalize(join(MEDIA_DIR, relative));
  // Keep ".." out of the media folder.
  if (!file.startsWith(MEDIA_DIR + sep) || !existsSync(file) || !statSync(file).isFile()) {
    res.writeHead(404, cors);
    res.end();
    return true;
  }
  sendBytes(res, readFileSync(file), TYPES[extname(file)] ?? 'application/octet-stream', method, cors, range, delivery);
  return true;
}

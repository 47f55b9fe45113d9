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
    if (!obj) return serveMedia(key, method, res, cors, range);
    sendBytes(res, obj.body, obj.type, method, cors, range);
    return true;
  }
  if (!pathname.startsWith('media/')) return false;
  return serveMedia(pathname.slice('media/'.length), method, res, cors, range);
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
): void {
  const head = { ...cors, 'Content-Type': type, 'Accept-Ranges': 'bytes' };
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

function serveMedia(
  relative: string,
  method: string,
  res: ServerResponse,
  cors: Record<string, string>,
  range: string | undefined,
): boolean {
  const file = normalize(join(MEDIA_DIR, relative));
  // Keep ".." out of the media folder.
  if (!file.startsWith(MEDIA_DIR + sep) || !existsSync(file) || !statSync(file).isFile()) {
    res.writeHead(404, cors);
    res.end();
    return true;
  }
  sendBytes(res, readFileSync(file), TYPES[extname(file)] ?? 'application/octet-stream', method, cors, range);
  return true;
}

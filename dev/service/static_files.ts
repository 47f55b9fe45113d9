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
    if (!obj) return serveMedia(key, method, res, cors);
    res.writeHead(200, { ...cors, 'Content-Type': obj.type, 'Content-Length': String(obj.body.length) });
    res.end(obj.body);
    return true;
  }
  if (!pathname.startsWith('media/')) return false;
  return serveMedia(pathname.slice('media/'.length), method, res, cors);
}

function serveMedia(
  relative: string,
  method: string,
  res: ServerResponse,
  cors: Record<string, string>,
): boolean {
  const file = normalize(join(MEDIA_DIR, relative));
  // Keep ".." out of the media folder.
  if (!file.startsWith(MEDIA_DIR + sep) || !existsSync(file) || !statSync(file).isFile()) {
    res.writeHead(404, cors);
    res.end();
    return true;
  }
  const content = readFileSync(file);
  res.writeHead(200, {
    ...cors,
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Content-Length': String(content.length),
    'Accept-Ranges': 'none',
  });
  res.end(method === 'HEAD' ? undefined : content);
  return true;
}

import type { HandlerResult, Pagination, ServiceRequest } from './types';

export function ok(data?: unknown, pagination?: Pagination, headers?: Record<string, string>): HandlerResult {
  const envelope = { success: true, errorCode: 0, errorMsg: '', data, ...(pagination ? { pagination } : {}) };
  return { kind: 'envelope', envelope, headers };
}

/** A refusal by the service: HTTP 200 with "success" false, as the real service answers. */
export function fail(errorCode: number, errorMsg: string): HandlerResult {
  return { kind: 'envelope', envelope: { success: false, errorCode, errorMsg, data: null } };
}

export function raw(status: number, body: string | Buffer, headers?: Record<string, string>): HandlerResult {
  return { kind: 'raw', status, body, headers };
}

export function unauthorized(): HandlerResult {
  return raw(401, JSON.stringify({ success: false, errorCode: 401, errorMsg: 'Unauthorized' }), {
    'Content-Type': 'application/json',
  });
}

/** Reads a JSON object body (or an empty one). */
export function bodyOf(req: ServiceRequest): Record<string, unknown> {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {};
}

/** Reads the request's pagination the way the app sends it ("pagination" in the body), with the service's defaults. */
export function pageOf(req: ServiceRequest): { current: number; pageSize: number } {
  const p = bodyOf(req).pagination as Record<string, unknown> | undefined;
  const fromQuery = (k: string) => (req.query.has(k) ? Number(req.query.get(k)) : undefined);
  const current = Number(p?.current ?? fromQuery('current') ?? 1) || 1;
  // A request without a page gets the service's own size ("defaultPageSize" setting; 20 when unset).
  const fallback = Number(req.data.settings.defaultPageSize) || 20;
  const pageSize = Number(p?.pageSize ?? fromQuery('pageSize') ?? fallback) || fallback;
  return { current: Math.max(1, Math.floor(current)), pageSize: Math.max(1, Math.floor(pageSize)) };
}

export function paginate<T>(
  rows: T[],
  page: { current: number; pageSize: number },
): { rows: T[]; pagination: Pagination } {
  const total = rows.length;
  const start = (page.current - 1) * page.pageSize;
  return {
    rows: rows.slice(start, start + page.pageSize),
    pagination: {
      current: page.current,
      pageSize: page.pageSize,
      total,
      pages: Math.ceil(total / page.pageSize),
    },
  };
}

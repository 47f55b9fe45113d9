import type { Handler } from './types';

interface PatternRoute {
  method: string;
  segments: string[];
  handler: Handler;
}

export interface RouteMatch {
  handler: Handler;
  /** Values of the pattern's ":name" segments. */
  params: Record<string, string>;
}

/**
 * Routes by method and path below "api/". A path segment ":name" matches any one non-empty segment; a route
 * without parameters wins over a pattern that also matches.
 */
export class RouteTable {
  private readonly exact = new Map<string, Handler>();
  private readonly patterns: PatternRoute[] = [];

  add(method: string, path: string, handler: Handler): void {
    const clean = path.replace(/^\/+/, '');
    const segments = clean.split('/');
    if (segments.some((s) => s.startsWith(':'))) this.patterns.push({ method, segments, handler });
    else this.exact.set(`${method} ${clean}`, handler);
  }

  find(method: string, path: string): RouteMatch | undefined {
    const handler = this.exact.get(`${method} ${path}`);
    if (handler) return { handler, params: {} };
    const parts = path.split('/');
    for (const route of this.patterns) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const matches = route.segments.every((segment, i) => {
        const part = parts[i]!;
        if (!segment.startsWith(':')) return segment === part;
        if (part === '') return false;
        params[segment.slice(1)] = part;
        return true;
      });
      if (matches) return { handler: route.handler, params };
    }
    return undefined;
  }
}

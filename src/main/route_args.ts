/** How a page reads one route argument when its state is made: a value of another kind fails the page. */
export type ArgKind = 'text' | 'int' | 'num' | 'bool' | 'record' | 'list' | 'any';

export interface ArgSpec {
  key: string;
  kind: ArgKind;
  /** Absent is allowed (read as nothing, or as the page's default). */
  optional?: boolean;
}

export class RouteArgumentError extends Error {}

const checks: Record<ArgKind, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  int: (v) => typeof v === 'number' && Number.isInteger(v),
  num: (v) => typeof v === 'number' && Number.isFinite(v),
  bool: (v) => typeof v === 'boolean',
  record: (v) => v != null && typeof v === 'object' && !Array.isArray(v),
  list: (v) => Array.isArray(v),
  any: () => true,
};

/**
 * Reads the arguments of a route as its table row says. A page that needs its arguments reads them without
 * allowing for their absence, so a missing map or key throws; an argument of the wrong kind always throws.
 */
export function readRouteArgs(
  route: string,
  args: unknown,
  specs: readonly ArgSpec[],
  needsArgs: boolean,
): Record<string, unknown> {
  if (args == null) {
    if (needsArgs) throw new RouteArgumentError(`${route}: opened without its arguments`);
    return {};
  }
  if (typeof args !== 'object' || Array.isArray(args))
    throw new RouteArgumentError(`${route}: arguments are not a map`);
  const map = args as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const spec of specs) {
    const value = map[spec.key];
    if (value == null) {
      if (needsArgs && !spec.optional)
        throw new RouteArgumentError(`${route}: missing argument "${spec.key}"`);
      continue;
    }
    if (!checks[spec.kind](value))
      throw new RouteArgumentError(`${route}: argument "${spec.key}" is not ${spec.kind}`);
    out[spec.key] = value;
  }
  return out;
}

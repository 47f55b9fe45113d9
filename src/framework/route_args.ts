/** How a page reads one route argument when its state is made: a value of another kind fails the page. */
export type ArgKind = 'text' | 'int' | 'num' | 'bool' | 'record' | 'list' | 'any';

export interface ArgSpec {
  key: string;
  kind: ArgKind;
  /** Absent is allowed (read as nothing, or as the page's default). */
  optional?: boolean;
}

/** The arguments of one route: their specs, and whether the route may be opened without any. */
export interface RouteArgs {
  args: readonly ArgSpec[];
  needsArgs: boolean;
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

const needs = (...args: ArgSpec[]): RouteArgs => ({ args, needsArgs: true });
const may = (...args: ArgSpec[]): RouteArgs => ({ args, needsArgs: false });

const practice = needs(
  { key: 'question', kind: 'record' },
  // Question rows and deep links open a practice page without its task type.
  { key: 'questionType', kind: 'record', optional: true },
  { key: 'index', kind: 'int' },
);

/** The arguments of every route that takes any, by route name; the route table (`src/main/`) has the rest. */
export const ROUTE_ARGS: Readonly<Record<string, RouteArgs>> = {
  login: may({ key: 'routerName', kind: 'text', optional: true }, { key: 'arguments', kind: 'any', optional: true }),
  main: may({ key: 'currentComp', kind: 'int', optional: true }),
  webview: needs({ key: 'url', kind: 'text' }),
  'chg-pwd': may(
    { key: 'authId', kind: 'text', optional: true },
    { key: 'email', kind: 'text', optional: true },
    { key: 'authCode', kind: 'text', optional: true },
  ),
  'question-type-list': needs({ key: 'categoryName', kind: 'text' }),
  // The home tab sends the category alone; the sign-in detour adds a task type id.
  'question-list': needs(
    { key: 'categoryName', kind: 'text', optional: true },
    { key: 'questionType', kind: 'record', optional: true },
    { key: 'questionTypeId', kind: 'num', optional: true },
    { key: 'questionTypeList', kind: 'list', optional: true },
  ),
  search: may({ key: 'searchText', kind: 'text', optional: true }),
  'ra-question': practice,
  'rs-question': practice,
  'rl-question': practice,
  'di-question': practice,
  'asq-question': practice,
  'swt-question': practice,
  'we-question': practice,
  'rp-question': practice,
  'fib-r-question': practice,
  'fib-rw-question': practice,
  'sst-question': practice,
  'wfd-question': practice,
  'audio-answer-detail': needs(
    // An answer link carries the answer alone; the page loads the rest.
    { key: 'question', kind: 'record', optional: true },
    { key: 'answer', kind: 'record' },
    { key: 'fromEval', kind: 'bool', optional: true },
  ),
  'text-answer-detail': needs({ key: 'question', kind: 'record' }, { key: 'answer', kind: 'record' }),
  'vocab-detail': needs(
    { key: 'vocab', kind: 'record' },
    { key: 'index', kind: 'int' },
    { key: 'list', kind: 'list' },
    // Rows a later page brought have no page record; "lists" is never passed.
    { key: 'pagination', kind: 'record', optional: true },
    { key: 'lists', kind: 'list', optional: true },
  ),
  'feedback-info': needs({ key: 'typeDate', kind: 'record' }),
  article: needs({ key: 'data', kind: 'record' }),
  // The my tab opens it with the record alone.
  set: needs({ key: 'cust', kind: 'record' }, { key: 'phone', kind: 'text', optional: true }),
  'question-vocab': needs({ key: 'question', kind: 'record' }),
  'album-audios': needs({ key: 'album', kind: 'record' }),
  'album-player': needs({ key: 'data', kind: 'record' }, { key: 'onRefresh', kind: 'bool', optional: true }),
  // Opened by name only; without "audios" it lists nothing, and "album" is not read.
  'album-download': may({ key: 'album', kind: 'record', optional: true }, { key: 'audios', kind: 'list', optional: true }),
  'binding-email': needs({ key: 'cust', kind: 'record' }),
  // The downloads page opens it with no list while its tables are still being read.
  'download-delete': needs({ key: 'audios', kind: 'list', optional: true }),
  'my-audio-list': needs({ key: 'album', kind: 'record' }),
  'phone-binding': needs({ key: 'cust', kind: 'record' }),
};

const NONE: RouteArgs = may();

/** The arguments a route takes: none for a route without a row above. */
export function routeArgsOf(name: string): RouteArgs {
  return ROUTE_ARGS[name] ?? NONE;
}

/** Reads the arguments of a named route as its row says; a page reading a route that takes none is a slip. */
export function readArgsOf(name: string, args: unknown): Record<string, unknown> {
  const row = ROUTE_ARGS[name];
  if (!row) throw new Error(`route ${name} takes no arguments`);
  return readRouteArgs(name, args, row.args, row.needsArgs);
}

/** The practice routes, and only they, end in "question": they need a signed-in customer. */
export function needsSignIn(routeName: string): boolean {
  return routeName.endsWith('question');
}

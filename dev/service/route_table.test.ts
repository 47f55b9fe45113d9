/*
 * Checks which route RouteTable picks for a method and path, and which parameters it reads from
 * the path. One table serves all cases, since find changes nothing in it.
 */
import { RouteTable } from './route_table';
import { type Handler } from './types';

/**
 * Returns its own name when called, so a case can tell which route was found; the cast is needed
 * because it is no real Handler.
 */
const handler = (name: string) => (() => name) as unknown as Handler;

describe('RouteTable', () => {
  const table = new RouteTable();
  // Added before the exact route, which must win all the same.
  table.add('GET', 'customers/questions/:id', handler('question'));
  table.add('GET', 'customers/questions/list', handler('exact'));
  table.add('DELETE', 'customers/:kind/:id', handler('two'));

  it.each([
    ['a parameter', 'GET', 'customers/questions/57', 'question', { id: '57' }],
    ['an exact route before a pattern', 'GET', 'customers/questions/list', 'exact', {}],
    ['two parameters', 'DELETE', 'customers/vocabularies/9', 'two', { kind: 'vocabularies', id: '9' }],
    ['an empty segment', 'GET', 'customers/questions/', undefined, undefined],
    ['a longer path', 'GET', 'customers/questions/5/6', undefined, undefined],
    ['another method', 'POST', 'customers/questions/57', undefined, undefined],
  ])('%s', (_name, method, path, expected, params) => {
    const found = table.find(method, path);
    expect((found?.handler as unknown as (() => string) | undefined)?.()).toBe(expected);
    expect(found?.params).toEqual(params);
  });
});

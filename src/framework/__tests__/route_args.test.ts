/*
 * Checks route arguments against a small list of key specs: bad input must throw an error that
 * names the problem, and good input must come back as an equal object.
 */
import { readArgsOf, readRouteArgs } from '#/framework/route_args';

describe('route arguments', () => {
  const specs = [
    { key: 'url', kind: 'text' as const },
    { key: 'n', kind: 'int' as const, optional: true },
  ];
  // The last case passes `needs` as false and still fails: that flag excuses absent arguments, not
  // a value of the wrong kind.
  it.each([
    ['a needed map that is absent', undefined, true, /without its arguments/],
    ['a needed key that is absent', { n: 1 }, true, /missing argument "url"/],
    ['a text given as a number', { url: 5 }, true, /"url" is not text/],
    ['an integer given as a real', { url: 'x', n: 1.5 }, true, /"n" is not int/],
    ['a wrong kind even where arguments are optional', { url: 5 }, false, /"url" is not text/],
  ])('%s fails the page', (_name, args, needs, message) => {
    expect(() => readRouteArgs('r', args, specs, needs)).toThrow(message);
  });

  it.each([
    ['absent arguments of a page that needs none', undefined, false, {}],
    ['an optional key left out', { url: 'https://a.b' }, true, { url: 'https://a.b' }],
  ])('%s are read', (_name, args, needs, out) => {
    // `toEqual` ignores undefined properties, so a result with `n: undefined` would also pass.
    expect(readRouteArgs('r', args, specs, needs)).toEqual(out);
  });

  it('by route name, refuses a route that takes none', () => {
    expect(readArgsOf('webview', { url: 'https://a.b' })).toEqual({ url: 'https://a.b' });
    // Even an empty object is refused here.
    expect(() => readArgsOf('about-us', {})).toThrow(/takes no arguments/);
  });
});

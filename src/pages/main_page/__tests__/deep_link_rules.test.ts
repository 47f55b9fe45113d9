/*
 * Checks which page and id a link string yields, and how a link is split into path and query.
 */
import { linkTargetOf, pathOf, queryOf } from '../deep_link_rules';

describe('what a link opens', () => {
  // The id is the last segment and must be all digits and no larger than 2^53 - 1: '12abc' gives
  // null rather than 12, and the twenty-digit number is refused.
  it.each([
    ['/details/57', { kind: 'details', id: 57 }],
    ['/details/a/123', { kind: 'details', id: 123 }],
    ['https://m.example.com/details/57?from=share', { kind: 'details', id: 57 }],
    ['quorvane:///answer/9', { kind: 'answer', id: 9 }],
    ['/answer/9', { kind: 'answer', id: 9 }],
    ['/details/', null],
    ['/details', null],
    ['/details/abc', null],
    ['/details/12abc', null],
    ['/details/-5', null],
    ['/details/12345678901234567890', null],
    [`/details/${Number.MAX_SAFE_INTEGER}`, { kind: 'details', id: Number.MAX_SAFE_INTEGER }],
    ['/answer/', null],
    ['/album/audio/5', null],
    ['', null],
  ])('%s', (uri, target) => {
    expect(linkTargetOf(uri)).toEqual(target);
  });

  it('splits a link into its path and query', () => {
    const uri = 'https://m.example.com/details/57?from=share&x=1#top';
    expect([pathOf(uri), queryOf(uri)]).toEqual(['/details/57', 'from=share&x=1']);
  });
});

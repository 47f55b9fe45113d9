/*
 * Checks scoreFillIn on answers and keys joined by commas: first the count of right boxes, then
 * the total, which comes from the key alone.
 */
import { scoreFillIn } from './fib_scoring';

/**
 * Ten blanks trim to an empty text, so a box holding them scores as unfilled.
 */
const FILLER = ' '.repeat(10);

describe('scoreFillIn', () => {
  it.each([
    ['all right', 'significant,expel,eventually', 'significant,expel,eventually', 3],
    ['one wrong', 'significant,absorb,eventually', 'significant,expel,eventually', 2],
    ['none filled: three fillers', [FILLER, FILLER, FILLER].join(','), 'significant,expel,eventually', 0],
    ['a key with a blank after the comma', 'affordable,rose', 'affordable, rose', 2],
    ['capital letters count', 'Affordable,rose', 'affordable, rose', 1],
    ['fewer boxes than answers', 'significant', 'significant,expel,eventually', 1],
    ['more boxes than answers', 'significant,expel,eventually,extra', 'significant,expel,eventually', 3],
    ['no key', 'significant', null, 0],
  ])('%s', (_case, content, key, all) => {
    expect(scoreFillIn(content, key).all).toBe(all);
  });

  it('counts the key’s answers as the total, whatever was sent', () => {
    // Empty content still splits into one empty box; the total stays 3.
    expect(scoreFillIn('', 'a,b,c').total).toBe(3);
    expect(scoreFillIn('a,b,c,d', 'a, b').total).toBe(2);
  });
});

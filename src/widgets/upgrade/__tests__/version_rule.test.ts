/*
 * Checks updateKindOf with pairs of versions, the service's first and the installed one second,
 * expecting forced, optional or null for no update. Parts are compared from the left and the first
 * difference decides.
 */
import { updateKindOf } from '#/widgets/upgrade/version_rule';

describe('the version rule', () => {
  it.each([
    ['same version', '1.2.3', '1.2.3', null],
    ['greater first part forces', '2.0.0', '1.2.3', 'forced'],
    ['greater second part', '1.3.0', '1.2.3', 'optional'],
    ['parts compare as numbers, not text', '1.2.10', '1.2.3', 'optional'],
    ['older second part', '1.2.9', '1.3.0', null],
    ['older first part despite greater later parts', '1.9.9', '2.0.0', null],
    ['missing third part reached', '1.2', '1.2.3', null],
    ['decided before the missing part', '1.3', '1.2.3', 'optional'],
    ['a fourth part is never read', '1.2.3.9', '1.2.3', null],
    ['not a number where the comparison reaches', '1.x.0', '1.2.3', null],
    ['not a number after the deciding part', '1.3.beta', '1.2.3', 'optional'],
    ['installed version not a number', '1.2.3', 'dev', null],
    ['empty reply', '', '1.0.0', null],
    ['leading zeros read as numbers', '1.02.0', '1.1.9', 'optional'],
    ['a sign is not a whole number', '1.+3.0', '1.2.3', null],
  ])('%s: service %s, installed %s', (_name, latest, installed, kind) => {
    // 1.3 against 1.2.3 is settled at the second part, so the missing third does not matter; 1.2
    // against 1.2.3 reaches it and gives null.
    expect(updateKindOf(latest, installed)).toBe(kind);
  });
});

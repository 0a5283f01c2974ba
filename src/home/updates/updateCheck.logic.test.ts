/*
 * Checks the pure version and decision functions with tables of plain values, without a home, a
 * database or a clock. The version cases cover reading numbers from text and comparing them; the
 * decision cases then feed whole records and installed versions through both steps.
 */
import { compareVersions, decideUpdate, versionNumbers } from './updateCheck.logic';

const record = (version: unknown, flags: Record<string, boolean>) => ({ version, app_update: flags });

describe('versions', () => {
  it.each([
    ['7.10', '7.2', 1],
    ['7.2', '7.2.0', 0],
    ['7.1', '7.2', -1],
    ['8', '7.99.1', 1],
    ['7.2.1', '7.2', 1],
  ])('%s against %s: %i', (a, b, sign) => {
    // Each text in this table yields numbers, so the empty lists serve only the types. The result
    // is exactly -1, 0 or 1, not just a signed difference.
    expect(compareVersions(versionNumbers(a) ?? [], versionNumbers(b) ?? [])).toBe(sign);
  });

  // Outer spaces are trimmed and reading stops at the first part that is not a number, so "
  // 7.10-beta" gives 7 and 10.
  it.each([
    ['7.2.0', [7, 2, 0]],
    [' 7.10-beta', [7, 10]],
    ['v7', undefined],
    ['', undefined],
  ])('"%s" reads as %j', (text, numbers) => {
    expect(versionNumbers(text)).toEqual(numbers);
  });
});

describe('the update decision', () => {
  // "hide" closes an open modal while "none" leaves it alone, so the rows keep the two apart. The
  // number 7.3 is turned into text first and read as 7 and 3, which is later than 7.2. A flag
  // given as text passes the schema but fails the strict comparison with true.
  it.each([
    [
      'installed 7.1, published 7.2, force and soft: the forced update',
      '7.1',
      record('7.2', { force_update: true, soft_update: true }),
      { kind: 'prompt', updateType: 'force_update' },
    ],
    [
      'installed 7.1, published 7.2, soft: the optional update',
      '7.1',
      record('7.2', { soft_update: true }),
      { kind: 'prompt', updateType: 'soft_update' },
    ],
    ['installed 7.1, published 7.2, no_update: nothing', '7.1', record('7.2', { no_update: true }), { kind: 'none' }],
    ['installed 7.1, published 7.2, no flag: the modal hidden', '7.1', record('7.2', {}), { kind: 'hide' }],
    ['installed 7.2, published 7.2: the modal hidden', '7.2', record('7.2', { force_update: true }), { kind: 'hide' }],
    ['installed 7.2.0, published 7.2: the modal hidden', '7.2.0', record('7.2', { force_update: true }), { kind: 'hide' }],
    [
      'installed 7.2, published 7.10: the optional update',
      '7.2',
      record('7.10', { soft_update: true }),
      { kind: 'prompt', updateType: 'soft_update' },
    ],
    [
      'installed 7.2, published as the number 7.3: the forced update',
      '7.2',
      record(7.3, { force_update: true }),
      { kind: 'prompt', updateType: 'force_update' },
    ],
    ['published "v7": the modal hidden', '7.1', record('v7', { force_update: true }), { kind: 'hide' }],
    [
      'a flag given as the text "true" counts as not set',
      '7.1',
      record('7.2', { soft_update: 'true' as unknown as boolean }),
      { kind: 'hide' },
    ],
    ['no record: nothing', '7.1', null, { kind: 'none' }],
    ['no version: nothing', '7.1', { app_update: { force_update: true } }, { kind: 'none' }],
    ['no app_update: nothing', '7.1', { version: '9' }, { kind: 'none' }],
    ['a record that is not an object: nothing', '7.1', 'force', { kind: 'none' }],
  ])('%s', (_case, installed, published, decision) => {
    expect(decideUpdate(published, installed)).toEqual(decision);
  });
});

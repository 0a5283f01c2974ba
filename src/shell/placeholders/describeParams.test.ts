/*
 * Pins the exact text, two-space indent included, for plain, callback, null and repeated
 * parameters.
 */
import { describeParams } from './describeParams';

describe('describeParams', () => {
  it.each([
    ['no parameters', undefined, '(no parameters)'],
    ['a flag', { isUserDeleted: true }, '{\n  "isUserDeleted": true\n}'],
    ['a callback', { onBack: () => undefined }, '{\n  "onBack": "[function]"\n}'],
    ['a null', null, 'null'],
  ])('shows %s', (_name, params, expected) => {
    expect(describeParams(params)).toBe(expected);
  });

  it('shows a record that refers to itself without failing', () => {
    const data: Record<string, unknown> = { Epic: 'Ramayana' };
    data.self = data;
    expect(describeParams({ navigateFrom: 100, data })).toContain('"self": "[circular]"');
  });

  // The set of seen records is never emptied during a call, so the second sibling prints as
  // "[circular]" although nothing loops, and "c1" appears a single time.
  it('shows a record seen twice side by side only once in full', () => {
    const chapter = { ContentID: 'c1' };
    const text = describeParams({ contentObject: chapter, contentDetailsData: chapter });
    expect(text.match(/c1/g)).toHaveLength(1);
  });
});

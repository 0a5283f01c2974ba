/*
 * Pins the verdicts for countries matched in any letter case, for "all", and for input that cannot
 * be read.
 */
import { regionVerdict } from './regionRule.logic';

const at = (country: string) => ({ ip: '', country, city: '', currency: 'INR', dataProvider: '' });

describe('region rule', () => {
  // Two rows differ only in the location: for "all", `'none'` is open while null stays unknown.
  it.each([
    [{ countries: ['IN', 'US'] }, at('in'), 'open'],
    [{ countries: ['IN', 'US'] }, at('GB'), 'closed'],
    [{ countries: ['All'] }, 'none' as const, 'open'],
    [{ countries: 'all' }, at('GB'), 'open'],
    [{ countries: ['US'] }, 'none' as const, 'unknown'],
    [{ countries: ['US'] }, at(''), 'unknown'],
    [{ countries: ['all'] }, null, 'unknown'],
    [{}, at('IN'), 'unknown'],
    [undefined, at('IN'), 'unknown'],
  ])('%j with %j is %s', (region, location, verdict) => {
    expect(regionVerdict(region, location)).toBe(verdict);
  });
});

/*
 * Checks the pure functions behind the display-name form without drawing anything. The same odd
 * records go to both the reader and the writer, so the two must agree on when there is no user.
 */
import { displayNameToSave, editProfileStart, joinedDate, withDisplayName } from './editProfile.logic';

describe('the display-name form', () => {
  // 1700000000 is 22:13:20 UTC on 14 November. Adding 330 minutes gives 03:43 on the 15th, while
  // taking off 300 gives 17:13 on the 14th.
  it.each([
    [0, '14 November 2023'],
    [330, '15 November 2023'],
    [-300, '14 November 2023'],
  ])('joined at 1700000000 with the offset %i reads %s', (offset, day) => {
    expect(joinedDate(1_700_000_000, offset)).toBe(day);
  });

  it.each([
    ['  Asha  ', 'Asha'],
    ['Asha Rao', 'Asha Rao'],
    ['   ', undefined],
    ['', undefined],
    ['\t\n', undefined],
  ])('the typed %j is saved as %j', (typed, saved) => {
    expect(displayNameToSave(typed)).toBe(saved);
  });

  // A bad creation time must cost only the joined day, not the full name. The day itself is not
  // compared, as it depends on the device's time zone.
  it.each([
    [
      'a full record',
      { user: { profileImage: 'p.png', fullName: 'Asha Rao', displayName: 'Ash', email: 'a@x.in', createdAt: { _seconds: 1 } } },
      true,
    ],
    ['no creation time', { user: { fullName: 'Asha Rao' } }, false],
    ['a creation time that is no number', { user: { fullName: 'Asha Rao', createdAt: { _seconds: 'soon' } } }, false],
  ])('starts from %s', (_label, record, joined) => {
    const shown = editProfileStart(record);
    expect(shown.fullName).toBe('Asha Rao');
    expect(shown.joined !== '').toBe(joined);
  });

  it.each([null, undefined, 'text', { status: 1 }, { user: 'odd' }])('shows nothing and stores nothing for the record %j', (record) => {
    expect(editProfileStart(record)).toEqual({ picture: '', fullName: '', displayName: '', email: '', joined: '' });
    expect(withDisplayName(record, 'Asha')).toBeUndefined();
  });

  it('puts the new name into the user part and keeps the rest', () => {
    expect(withDisplayName({ status: 1, aboutUs: {}, user: { fullName: 'Asha Rao', displayName: 'Old' } }, 'Asha')).toEqual({
      status: 1,
      aboutUs: {},
      user: { fullName: 'Asha Rao', displayName: 'Asha' },
    });
  });
});

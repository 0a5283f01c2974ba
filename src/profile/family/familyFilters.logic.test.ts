/*
 * Runs the filter functions on small member lists, then checks how a server answer is read.
 * `withOptions` builds the options as loading does and `tick` works the checkboxes, so the cases
 * follow the path a user's taps take. Expected lists are compared in order, because the order of
 * matches and chips is part of the rules.
 */
import {
  familyCheckBoxCTA,
  familyClearAllCheckBoxCTA,
  familyCommonFilter,
  familyFiltersBttnCTA,
  familyRemoveTag,
  familySelectAllCheckBoxCTA,
  initialFamilyFilters,
  setFilterData,
  setRolesData,
  sheetTop,
  sortByName,
  type FamilyFilters,
} from './familyFilters.logic';
import type { FamilyMember } from './familyMember';
import { readFamilyAnswer } from './familyMember';

/**
 * Languages come before roles here, and both may be left out.
 */
const m = (name: string, language?: string[], role?: string[]): FamilyMember => ({ name, language, role });

const withOptions = (members: FamilyMember[]): FamilyFilters => setRolesData(setFilterData(initialFamilyFilters, members), members);
/**
 * Makes the sheet `index` current and leaves it so, which matters to a later call that acts on the
 * current sheet. The checkbox function toggles, so a tag that is already ticked would be unticked.
 */
const tick = (filters: FamilyFilters, index: 1 | 2, tags: string[]): FamilyFilters => {
  const options = index === 1 ? filters.roleOptions : filters.languageOptions;
  let next = { ...filters, current: index } as FamilyFilters;
  options.forEach((option, position) => {
    if (tags.includes(option.tag)) next = familyCheckBoxCTA(next, position);
  });
  return next;
};

describe('family directory filters', () => {
  const asha = m('Asha', ['Hindi'], ['Teaching']);
  const bala = m('Bala', ['Tamil'], ['Translation']);
  const chitra = m('Chitra', ['-'], ['Teaching']);
  const dev = m('Dev', ['Hindi', 'Tamil'], ['Translation', 'Teaching']);
  const members = [asha, bala, chitra, dev];

  it('builds option counts in order of first appearance, "-" included', () => {
    const filters = withOptions(members);
    // Hindi counts Asha and Dev, Tamil counts Bala and Dev, and "-" counts Chitra.
    expect(filters.languageOptions.map((o) => [o.tag, o.count])).toEqual([
      ['Hindi', 2],
      ['Tamil', 2],
      ['-', 1],
    ]);
    expect(filters.roleOptions.map((o) => [o.tag, o.count])).toEqual([
      ['Teaching', 3],
      ['Translation', 2],
    ]);
  });

  it('"Select all" of the languages leaves "-" alone; "Clear all" clears it', () => {
    const onLanguages = { ...withOptions(members), current: 2 as const };
    const all = familySelectAllCheckBoxCTA(onLanguages);
    expect(all.languageOptions.map((o) => o.isSelected)).toEqual([true, true, false]);
    expect(all.cells[1].isSelected).toBe(true);
    // Position 2 is "-". Ticking it by hand keeps the "Select all" cell as it was, here ticked.
    const dash = familyCheckBoxCTA(all, 2);
    expect(dash.cells[1].isSelected).toBe(true);
    const cleared = familyClearAllCheckBoxCTA(dash);
    expect(cleared.languageOptions.every((o) => !o.isSelected)).toBe(true);
    expect(cleared.cells[1].isSelected).toBe(false);
  });

  it('unticking one after "Select all" turns the cell back; ticking all by hand does not tick it', () => {
    // The starting filters have Roles as current, so this acts on the roles and position 0 is
    // Teaching.
    const all = familySelectAllCheckBoxCTA(withOptions(members));
    expect(familyCheckBoxCTA(all, 0).cells[0].isSelected).toBe(false);
    expect(tick(withOptions(members), 1, ['Teaching', 'Translation']).cells[0].isSelected).toBe(false);
  });

  it('one language and one role: the union, once each, language matches first', () => {
    const filters = tick(tick(withOptions(members), 2, ['Tamil']), 1, ['Teaching']);
    const { list, chips } = familyCommonFilter(members, filters, false);
    // Tamil gives Bala and Dev; Teaching then adds Asha and Chitra. Dev matches both but keeps his
    // first place.
    expect(list).toEqual([bala, dev, asha, chitra]);
    expect(chips).toEqual([
      { tag: 'Tamil', key: 'filterData' },
      { tag: 'Teaching', key: 'rolesData' },
    ]);
  });

  it('two different members of one name who both match show as two cards', () => {
    const first = m('Priya', ['Hindi']);
    const second = m('Priya', ['Hindi'], ['Teaching']);
    const both = [first, second];
    // Guards against dropping repeats by name: "once each" means the member, not what they are
    // called.
    const { list } = familyCommonFilter(both, tick(withOptions(both), 2, ['Hindi']), false);
    expect(list).toEqual([first, second]);
  });

  it('nothing ticked: every member, no chips; sorted while sorting is on', () => {
    expect(familyCommonFilter(members, withOptions(members), false)).toEqual({ chips: [], list: members });
    // The members are already in name order, so this shows that sorting keeps everyone; the next
    // case tests the order itself.
    expect(familyCommonFilter(members, withOptions(members), true).list.map((x) => x.name)).toEqual(['Asha', 'Bala', 'Chitra', 'Dev']);
  });

  it('sorts stably by code unit: capitals first, namesakes in their order', () => {
    const first = m('amy', ['x']);
    const second = m('Zed');
    const third = m('amy', ['y']);
    // "Z" is code unit 90 and "a" is 97, so "Zed" leads. The two "amy" entries differ in language,
    // which shows that they have not changed places.
    expect(sortByName([first, second, third])).toEqual([second, first, third]);
  });

  it('removing a chip keeps the other chips in front, in their order', () => {
    let filters = tick(withOptions(members), 1, ['Teaching', 'Translation']);
    // Stores the chips by hand, as the reducer does on apply; the recomputation only returns them.
    filters = { ...filters, chips: familyCommonFilter(members, filters, false).chips };
    expect(filters.chips.map((c) => c.tag)).toEqual(['Teaching', 'Translation']);
    // Hindi is ticked afterwards, without Apply.
    filters = tick(filters, 2, ['Hindi']);
    // Removes Teaching. Translation stays in front as an earlier chip, and the waiting Hindi tick
    // gains its chip behind it, though languages otherwise come first.
    const removed = familyRemoveTag(members, filters, 0);
    expect(removed.filters.chips).toEqual([
      { tag: 'Translation', key: 'rolesData' },
      { tag: 'Hindi', key: 'filterData' },
    ]);
    expect(removed.filters.roleOptions.find((o) => o.tag === 'Teaching')?.isSelected).toBe(false);
    // Hindi gives Asha and Dev, then Translation adds Bala; Dev has that role too but is already
    // in. The list puts languages first even though the chips do not.
    expect(removed.list).toEqual([asha, dev, bala]);
  });

  it('removing the only chip shows everyone and unticks that filter\'s "Select all"', () => {
    // Asha has a single role, so "Select all" yields exactly one chip.
    let filters = familySelectAllCheckBoxCTA({ ...withOptions([asha]), current: 1 });
    filters = { ...filters, chips: familyCommonFilter([asha], filters, false).chips };
    const removed = familyRemoveTag([asha], filters, 0);
    expect(removed.filters.chips).toEqual([]);
    expect(removed.filters.cells[0].isSelected).toBe(false);
    expect(removed.list).toEqual([asha]);
  });

  it('a filter button while a sheet is open only closes it', () => {
    const open = familyFiltersBttnCTA(initialFamilyFilters, 1);
    const closed = familyFiltersBttnCTA(open, 2);
    expect(closed.buttons.every((b) => !b.isSelected)).toBe(true);
    // The second press moves `current` to Languages although no sheet opens; opening it takes
    // another press.
    expect(closed.current).toBe(2);
  });

  // In the measured case 60 for the bar and 8 for the button leave 60 of the 128 for the toolbar
  // height. A missing layout on either side gives 0.
  it.each([
    ['both measured', { x: 0, y: 60, width: 390, height: 50 }, { x: 15, y: 8, width: 40, height: 34 }, 128],
    ['the bar not measured', null, { x: 15, y: 8, width: 40, height: 34 }, 0],
    ['no button measured', { x: 0, y: 60, width: 390, height: 50 }, null, 0],
  ])('sheet top with %s', (_label, bar, button, top) => {
    expect(sheetTop(bar, button)).toBe(top);
  });
});

describe('family answer', () => {
  it('reads members, dropping entries that are no record and fields of the wrong kind', () => {
    // A bare string is no language list and a number is no description, so both fields are lost
    // while the member stays. `toEqual` treats an undefined field and an absent one alike.
    expect(
      readFamilyAnswer({
        status: 1,
        data: [{ name: 'A', role: ['x'], language: 'Hindi', description: 3, contributorImageUrl: 'https://a' }, 'nobody', null],
      }),
    ).toEqual([{ name: 'A', role: ['x'], language: undefined, description: undefined, contributorImageUrl: 'https://a' }]);
  });

  // Null marks a failed answer: the status must be 1 and `data` must be a list.
  it.each([
    ['another status', { status: 0, data: [] }],
    ['no list', { status: 1, data: {} }],
    ['no answer', undefined],
  ])('fails on %s', (_label, answer) => {
    expect(readFamilyAnswer(answer)).toBeNull();
  });
});

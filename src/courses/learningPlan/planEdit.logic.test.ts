/*
 * Covers the functions that support editing an existing plan: detecting that nothing was changed,
 * turning a listed or pushed plan into a typed one, and labelling the end date it already has. One
 * complete listed plan is the reference, and the cases vary single fields of it.
 */
import { describe, expect, it } from 'vitest';
import { editedEndDateEntry, isAnythingNotChanged, readEditedPlan, type EditedPlan } from './planEdit.logic';

const listed: EditedPlan = {
  docId: 'p1',
  CollectionID: 'EP001',
  selectedLang: 'en',
  frequencyMode: 'Weekly',
  frequency: ['Mon', 'Thu'],
  remindAt: '14:00',
  userLocalTimezone: 'Asia/Kolkata',
  reminderBefore: 10,
  reminderType: ['email', 'notification'],
  startDate: 1_767_000_000,
  endDate: 1_767_225_600,
  isActive: true,
  isEdited: false,
};
/**
 * The form's side of the comparison carries no docId, so the check must not depend on one.
 */
const { docId: _id, ...fields } = listed;

describe('no change', () => {
  it.each([
    ['the same fields', {}, true],
    ['another start, zone and id-less record', { startDate: 1, userLocalTimezone: 'UTC' }, true],
    ['the channels in the other order', { reminderType: ['notification', 'email'] }, false],
    ['another day', { frequency: ['Mon'] }, false],
    ['another time', { remindAt: '14:05' }, false],
    ['another end', { endDate: 1_767_225_601 }, false],
    ['another lead time', { reminderBefore: 15 }, false],
    ['another collection', { CollectionID: 'EP002' }, false],
  ])('%s: %s', (_name, change, same) => {
    // Start date and time zone are ignored, but the channels are compared in order: the same two
    // swapped count as a change.
    expect(isAnythingNotChanged({ ...fields, ...change }, listed)).toBe(same);
  });
});

describe('the edited plan', () => {
  it('keeps the thirteen fields of a listed plan and nothing else', () => {
    expect(readEditedPlan({ ...listed, uid: 'u-1', createdAt: 5 })).toEqual(listed);
  });

  it("reads a push's texts as the lists, numbers and flags they stand for", () => {
    // A push carries lists, numbers and flags as texts, and an extra navigateTo that must not
    // survive into the plan.
    const pushed = {
      ...listed,
      navigateTo: 'LearningPlanUpdate',
      frequency: '["Mon"]',
      reminderType: '["notification"]',
      endDate: '1767225600',
      startDate: '1767000000',
      reminderBefore: '10',
      isActive: 'true',
      isEdited: 'false',
    };
    expect(readEditedPlan(pushed)).toEqual({ ...listed, frequency: ['Mon'], reminderType: ['notification'] });
  });

  it.each([
    ['no docId', { ...listed, docId: '' }],
    ['a list that does not read', { ...listed, frequency: '[Mon' }],
    ['a number that does not read', { ...listed, endDate: 'soon' }],
    ['nothing', undefined],
  ])('gives none for %s', (_name, value) => {
    // A single unreadable field rejects the whole plan with null instead of being replaced by a
    // default.
    expect(readEditedPlan(value)).toBeNull();
  });

  it("names the fifth end-date entry by the locale text's date part", () => {
    // The formatter gets milliseconds (1767225600 x 1000), and what follows the comma, the time,
    // is cut off. Label and value are the same text.
    expect(editedEndDateEntry(1_767_225_600, (ms) => `${ms}, 08:00:00`)).toEqual({ label: '1767225600000', value: '1767225600000' });
  });
});

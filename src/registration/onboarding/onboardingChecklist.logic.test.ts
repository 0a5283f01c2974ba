/*
 * Exercises the pure rules behind the checklist: reading the configured prerequisites, shaping
 * their bullets, building links, checking the ticks, composing the update and validating edits.
 * The fixtures at the top feed the prerequisite and link tests, and the later groups bring their
 * own. The tests state results as plain values: a null for nothing to open, an error key for a
 * refused edit, or the new data for an accepted one.
 */
import { courseUtils } from '../../foundation/appUtils/courses';
import { createWebPhoneNumber } from '../../platform/phoneNumber/web';
import {
  bulletsFor,
  groupLinkOf,
  linkTarget,
  readPrerequisites,
  refusedDomains,
  saveChildEmail,
  saveWhatsappNumber,
  splitLinkPart,
  splitWhatsappNumber,
  updateRequest,
  validateForm,
  verificationLink,
  type FormErrors,
} from './onboardingChecklist.logic';

/**
 * Has no entry for "missing", a key which the configuration below lists.
 */
const table: Record<string, string> = {
  tnC1: 'Parents required to join the first class',
  tnC2: 'Video must be kept on at all times',
  tnC3: 'Homework is mandatory to get course certificate (click here to read homework requirements)',
  workshopTnC1: 'Course leaders meet the parents first',
};
/**
 * A key can be a phrase searched for in a link part, like "click here", or the name of a
 * configured link. The verification link carries its marker twice, which shows that only the first
 * one is replaced.
 */
const hyperlinks = {
  'click here': '/stories/homework/en.html',
  mobileWhatsappVerifcationNew: 'https://wa.me/1555?text=I%20am%20@@username@@%20@@username@@',
};
/**
 * Kept as a JSON string, since the readers take the raw configuration and parse it themselves.
 */
const config = JSON.stringify({
  prerequisite_TnC_Array: ['tnC1', 'tnC2', 'tnC3', 'missing'],
  prerequisite_workshop_TnC_Array: ['workshopTnC1', 'tnC3'],
  hyperlinks,
});
const noErrors: FormErrors = { step1: '', step2: '', step3: '', groups: {} };

describe('the prerequisites', () => {
  it('reads the labels of the kind from the table, leaving out keys it lacks', () => {
    // Four configured keys give three labels in the configured order, because the unknown one
    // drops out.
    expect(readPrerequisites(config, 'course', (k) => table[k])?.labels).toEqual([table.tnC1, table.tnC2, table.tnC3]);
    expect(readPrerequisites(config, 'workshop', (k) => table[k])).toEqual({ labels: [table.workshopTnC1, table.tnC3], hyperlinks });
    // Empty text, broken JSON, an array and hyperlinks of the wrong type give null instead of an
    // exception.
    for (const bad of ['', 'not json', '[1]', JSON.stringify({ hyperlinks: 'x' })])
      expect(readPrerequisites(bad, 'course', (k) => table[k])).toBeNull();
  });

  // The link part runs from "(click here" to the closing bracket. Cutting it out of the middle
  // leaves the spaces on both sides, hence the two in "Homework  and more". Without a closing
  // bracket, or with a capital C, the label stays whole.
  it.each([
    ['Homework (click here to read) and more', { text: 'Homework  and more', link: '(click here to read)' }],
    ['Plain text', { text: 'Plain text', link: null }],
    ['Open (click here but never closed', { text: 'Open (click here but never closed', link: null }],
    ['Case (Click here) counts', { text: 'Case (Click here) counts', link: null }],
  ])('splits %j', (label, expected) => {
    expect(splitLinkPart(label)).toEqual(expected);
  });

  // Only a registration of adults alone loses the bullets that mention parents; a mixed family
  // keeps them. For a workshop, "course certificate" turns into "workshop certificate".
  it.each([
    ['a family, course', 'ChildrensAndAdults', 'course', [table.tnC1, table.tnC2, 'Homework is mandatory to get course certificate']],
    ['adults skip the parents bullets', 'OneOrMoreAdults', 'course', [table.tnC2, 'Homework is mandatory to get course certificate']],
    [
      'a workshop says workshop, outside the link',
      'OneOrMoreChildren',
      'workshop',
      [table.tnC1, table.tnC2, 'Homework is mandatory to get workshop certificate'],
    ],
  ] as const)('%s', (_case, type, kind, texts) => {
    const bullets = bulletsFor([table.tnC1 ?? '', table.tnC2 ?? '', table.tnC3 ?? ''], type, kind);
    expect(bullets.map((b) => b.text)).toEqual(texts);
    // The bullet with the link comes last in each case, also where adults have two bullets instead
    // of three.
    expect(bullets.at(-1)?.link).toBe('(click here to read homework requirements)');
  });

  it('a workshop label starting with "Course" reads "workshop" there; adults drop it by its "parents"', () => {
    // The replaced word is matched whatever its first letter's case but always written in lower
    // case, so "Course leaders" becomes "workshop leaders".
    expect(bulletsFor([table.workshopTnC1 ?? ''], 'OneOrMoreChildren', 'workshop')[0]?.text).toBe(
      'workshop leaders meet the parents first',
    );
    expect(bulletsFor([table.workshopTnC1 ?? ''], 'OneOrMoreAdults', 'workshop')).toEqual([]);
  });

  // The second part lacks the phrase "click here", so no configured key matches it.
  it.each([
    ['(click here to read)', '/stories/homework/en.html'],
    ['(click to read)', null],
  ])('the link part %j opens %s', (part, url) => {
    expect(linkTarget(part, hyperlinks)).toBe(url);
    expect(linkTarget(part, {})).toBeNull();
    // An empty address counts as no address, which leaves the caller a single null to check.
    expect(linkTarget(part, { 'click here': '' })).toBeNull();
  });

  // Domains come back in lower case. Broken JSON and a missing list both give an empty list, which
  // refuses no domain.
  it('reads the refused domains, none from a broken configuration', () => {
    expect(refusedDomains(JSON.stringify({ notAllowedDomains: ['Privaterelay.appleid.com'] }))).toEqual(['privaterelay.appleid.com']);
    expect(refusedDomains('{')).toEqual([]);
    expect(refusedDomains('{}')).toEqual([]);
  });
});

describe('the WhatsApp verification link', () => {
  // The name is percent-encoded: a bare "&" would end the text parameter and a bare "#" would
  // start the fragment. Undefined gets a general phrase, but an empty name is used as it is and
  // leaves two encoded spaces in a row.
  it.each([
    ['Ananya Das', 'https://wa.me/1555?text=I%20am%20Ananya%20Das%20@@username@@'],
    ['R&D #1', 'https://wa.me/1555?text=I%20am%20R%26D%20%231%20@@username@@'],
    [undefined, 'https://wa.me/1555?text=I%20am%20a%20Tarovela%20learner%20@@username@@'],
    ['', 'https://wa.me/1555?text=I%20am%20%20@@username@@'],
  ])('for %j', (name, link) => {
    expect(verificationLink(hyperlinks, name)).toBe(link);
  });

  it('is none without a configured link', () => {
    expect(verificationLink({}, 'A')).toBeNull();
  });
});

describe('the group to join', () => {
  // B1 has its own group link and B2 an empty one, so only B2 needs the course's link.
  const course = {
    courseId: 'C1',
    whatsappGroupLink: 'https://chat/course',
    batches: [
      { batchID: 'B1', whatsappGroupLink: 'https://chat/b1' },
      { batchID: 'B2', whatsappGroupLink: '' },
    ],
  };
  // The map leads from the course id to the chosen batch id. With B1 the batch's link wins; an
  // empty link or the unknown B9 falls back to the course's link. A workshop ignores the batch
  // even when B1 is chosen.
  it.each([
    ['the chosen batch has its own group', course, { C1: 'B1' }, 'course', 'https://chat/b1'],
    ['the chosen batch has none', course, { C1: 'B2' }, 'course', 'https://chat/course'],
    ['a batch the course lacks', course, { C1: 'B9' }, 'course', 'https://chat/course'],
    ['a workshop keeps its own', course, { C1: 'B1' }, 'workshop', 'https://chat/course'],
    ['no link at all', { courseId: 'C1' }, {}, 'course', null],
  ] as const)('%s', (_case, c, map, kind, expected) => {
    expect(groupLinkOf(c, map, kind)).toBe(expected);
  });
});

describe('checking the ticks', () => {
  // The joined ticks are keyed by the offering's index, and an index that is absent counts as not
  // joined.
  const ticks = (confirmed: boolean, verified: boolean, accepted: boolean, joined: Record<number, boolean> = {}) => ({
    confirmed,
    verified,
    accepted,
    joined,
  });
  // Checking stops at the first step that fails, so one step's error shows at a time. Within step
  // 4 all open groups are marked together: with three offerings and only index 1 joined, 0 and 2
  // are in error.
  it.each([
    ['nothing ticked: step 1 only', ticks(false, false, false), { ...noErrors, step1: 'onBoardingPrimaryContactIConfirmError' }, false],
    ['then step 2', ticks(true, false, false), { ...noErrors, step2: 'onBoardingVerifyWhatsappNoError' }, false],
    ['then step 3', ticks(true, true, false), { ...noErrors, step3: 'onBoardingCoursePrerequisiteError' }, false],
    ['then every group not joined', ticks(true, true, true, { 1: true }), { ...noErrors, groups: { 0: true, 2: true } }, false],
    ['all ticked', ticks(true, true, true, { 0: true, 1: true, 2: true }), noErrors, true],
  ])('%s', (_case, t, errors, ok) => {
    // The 3 is the number of offerings whose groups must be joined.
    expect(validateForm(t, 3, noErrors)).toEqual({ ok, errors });
  });
});

describe('the update', () => {
  const working = { children: [{ fullName: 'A', emailAddress: 'A@X.org' }], parent: { firstName: 'P' }, adult: undefined };
  it('keeps the field order, a workshop with its payment state', () => {
    const course = updateRequest('d1', working, 'course');
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(course.registrationDetails)).toEqual([
      'onboardingStatus',
      'adultInformation',
      'parentInformation',
      'childInformation',
      'childEmailIds',
      'type',
    ]);
    expect(course).toEqual({
      docId: 'd1',
      registrationDetails: {
        onboardingStatus: true,
        adultInformation: {},
        parentInformation: { firstName: 'P' },
        childInformation: working.children,
        childEmailIds: ['a@x.org'],
        type: 'course',
      },
    });
    const workshop = updateRequest('d2', { children: [], parent: undefined, adult: undefined }, 'workshop').registrationDetails;
    // A workshop has paymentStatus just before type; the key list above shows that a course sends
    // none.
    expect(Object.keys(workshop).slice(-2)).toEqual(['paymentStatus', 'type']);
    expect(workshop).toMatchObject({ paymentStatus: true, type: 'workshop', childInformation: [], parentInformation: {} });
  });
});

describe('the edit dialog', () => {
  // Both children have the same name, so only the index can tell which one is edited.
  const twins = [
    { fullName: 'Asha', emailAddress: 'asha1@x.org' },
    { fullName: 'Asha', emailAddress: 'asha2@x.org' },
  ];
  // An accepted edit returns the children, a refused one an error key. The comparison with the
  // other child ignores case and outer blanks, and it leaves out the edited index, so a child may
  // save its own address again.
  it.each([
    ['a blank', 0, '  ', { error: 'childValidGmailFormError' }],
    ['no final letters', 0, 'a@x.o', { error: 'childValidGmailFormError' }],
    ['a refused domain', 0, 'a@relay.example', { error: 'childValidGmailFormError' }],
    ["the other child's, in another case with blanks", 0, ' ASHA2@x.org ', { error: 'secondChildSameEmailError' }],
    ['its own again', 1, 'asha2@x.org', { children: twins }],
  ])('refuses or takes %s', (_case, index, email, expected) => {
    expect(saveChildEmail(twins, index, email, ['relay.example'])).toEqual(expected);
  });

  it('changes only the edited child of two with one name', () => {
    const saved = saveChildEmail(twins, 1, 'new@x.org', []);
    // The first child must come back unchanged although its name matches.
    expect(saved).toEqual({ children: [twins[0], { fullName: 'Asha', emailAddress: 'new@x.org' }] });
  });

  // An empty entry has its own error. The short 12345, the runs 890123 and 987654 and the
  // repeating 121212 share another. Only digits that pass lead to the question for a country, and
  // success joins code and number: "91" and "8012345679" give "918012345679".
  it.each([
    ['', '91', { error: 'parentEnterWhatsappNoFormError' }],
    ['12345', '91', { error: 'whatsappValidationError' }],
    ['890123', '91', { error: 'whatsappValidationError' }],
    ['987654', '91', { error: 'whatsappValidationError' }],
    ['121212', '91', { error: 'whatsappValidationError' }],
    ['8012345679', '', { error: 'parentSelectCountryError' }],
    ['8012345679', '91', { nationalNumber: '8012345679', whatsappNumber: '918012345679' }],
  ])('the WhatsApp digits %j with the code %j', (digits, code, expected) => {
    // The check for fake numbers is passed in as the real one, so these cases depend on its rules
    // too.
    expect(saveWhatsappNumber(digits, code, courseUtils.isFakePhoneNumber)).toEqual(expected);
  });

  // A stored number splits with or without its plus sign, after codes of different lengths (91 and
  // 1). What the parser cannot read, such as "12" or undefined, gives two empty parts instead of a
  // failure.
  it.each([
    ['918012345678', { callingCode: '91', nationalNumber: '8012345678' }],
    ['+15551234567', { callingCode: '1', nationalNumber: '5551234567' }],
    ['12', { callingCode: '', nationalNumber: '' }],
    [undefined, { callingCode: '', nationalNumber: '' }],
  ])('splits the stored number %j', (stored, expected) => {
    expect(splitWhatsappNumber(stored, createWebPhoneNumber().parse)).toEqual(expected);
  });
});

/*
 * Runs the step table and the child form's checks through tables of cases, with no screen
 * involved. The first group pins which operation Next runs for a flow and step, and which flow and
 * unused record parts follow from a registration type. The second starts from one child that
 * passes, changes what each row needs and compares the whole result, then checks the entries made
 * for the record.
 */
import { describe, expect, it } from 'vitest';
import {
  checkChildForm,
  childEntriesOf,
  emptyChildForm,
  flowOfType,
  nextOperationOf,
  partsUnusedBy,
  type ChildCheckInput,
} from './courseWizard.logic';

describe('wizard steps', () => {
  // Step 0 is answered before the flow is looked at, so "" works there and nowhere else. The
  // 3StepFlow list holds four operations at indexes 0 to 3, so step 4 reads past its end and gives
  // undefined, as -1 does.
  it.each([
    ['', 0, 'handleStepZeroRegScreen'],
    ['4StepFlow', 0, 'handleStepZeroRegScreen'],
    ['4StepFlow', 1, 'handleStepOneChildScreen'],
    ['4StepFlow', 2, 'handleStepTwoParentScreen'],
    ['4StepFlow', 3, 'handleCourseCartScreen'],
    ['4StepFlow', 4, 'handlePaymentAndDonationScreen'],
    ['3StepFlow', 1, 'handleStepOneAdultFormScreen'],
    ['3StepFlow', 2, 'handleCourseCartScreen'],
    ['3StepFlow', 3, 'handlePaymentAndDonationScreen'],
    ['3StepFlow', 4, undefined],
    ['4StepFlow', 5, undefined],
    ['4StepFlow', -1, undefined],
    ['', 1, undefined],
  ])('%j step %i runs %s', (flow, step, operation) => {
    expect(nextOperationOf(flow, step)).toBe(operation);
  });

  // ChildrensAndAdults counts as a children type, so it takes the longer flow and drops the adult
  // part. The empty type matches neither branch: no flow, and nothing to drop.
  it.each([
    ['OneOrMoreChildren', '4StepFlow', { adult: true, parentAndChildren: false }],
    ['ChildrensAndAdults', '4StepFlow', { adult: true, parentAndChildren: false }],
    ['OneOrMoreAdults', '3StepFlow', { adult: false, parentAndChildren: true }],
    ['', undefined, { adult: false, parentAndChildren: false }],
  ] as const)('type %j: flow %s, drops %j', (type, flow, unused) => {
    expect(flowOfType(type)).toBe(flow);
    expect(partsUnusedBy(type)).toEqual(unused);
  });
});

describe('child checks', () => {
  const valid = { fullName: 'Asha', email: 'asha@gmail.com', age: '8', birthDate: null };
  // Defaults to the first child with the question answered "no"; false counts as an answer, since
  // only undefined fails. The extra values are spread last so a row can override the index or the
  // answer.
  const input = (child: Partial<typeof valid>, extra: Partial<ChildCheckInput> = {}): ChildCheckInput => ({
    child: { ...valid, ...child },
    index: 0,
    firstChildEmail: '',
    addAnotherChild: false,
    notAllowedDomains: ['blocked.com'],
    ...extra,
  });

  // Checks passed before the failing one must come back as "", which clears an error shown
  // earlier; fields after it are absent and so stay untouched. The first row also has an empty
  // e-mail, yet reports the name alone.
  it.each([
    ['an empty name', input({ fullName: '  ', email: '' }), { name: 'childNameFormError' }, 'name'],
    ['an empty e-mail', input({ email: ' ' }), { name: '', email: 'childGmailFormError' }, 'email'],
    [
      "the first child's address in another case",
      input({ email: 'Asha@Gmail.com ' }, { index: 1, firstChildEmail: 'asha@gmail.com' }),
      { name: '', email: 'secondChildSameEmailError' },
      'email',
    ],
    ['an address the rule refuses', input({ email: 'asha@gmail' }), { name: '', email: 'childValidGmailFormError' }, 'email'],
    ['a refused domain', input({ email: 'asha@BLOCKED.com' }), { name: '', email: 'childValidGmailFormError' }, 'email'],
    ['no age', input({ age: '' }), { name: '', email: '', age: 'childAgeFormError' }, undefined],
    [
      'the unanswered question',
      input({}, { addAnotherChild: undefined }),
      { name: '', email: '', age: '', another: 'selectAnotherChildOptionError' },
      undefined,
    ],
  ])('fails on %s', (_case, check, errors, focus) => {
    expect(checkChildForm(check)).toEqual({ valid: false, errors, ...(focus ? { focus } : {}) });
  });

  // The question is checked at index 0 only, so the answer has no bearing on the second child.
  it.each([
    ['the first child with an answer', input({})],
    [
      'a second child, never asked the question',
      input({ email: 'dev@gmail.com' }, { index: 1, firstChildEmail: 'asha@gmail.com', addAnotherChild: true }),
    ],
  ])('passes %s and clears every error', (_case, check) => {
    expect(checkChildForm(check)).toEqual({ valid: true, errors: { name: '', email: '', age: '', another: '' } });
  });

  // Months count from 0, so new Date(2019, 2, 5) is 5 March and gives "05/03". The space after
  // "Dev" survives because names are stored untrimmed.
  it('records the children with the address lower-cased and the birthday as DD/MM or ""', () => {
    const forms = [
      { ...valid, email: 'Asha@Gmail.com', birthDate: new Date(2019, 2, 5) },
      { ...emptyChildForm(), fullName: 'Dev ', email: 'dev@gmail.com', age: '6' },
    ];
    expect(childEntriesOf(forms)).toEqual([
      { fullName: 'Asha', emailAddress: 'asha@gmail.com', age: '8', birthday: '05/03' },
      { fullName: 'Dev ', emailAddress: 'dev@gmail.com', age: '6', birthday: '' },
    ]);
  });
});

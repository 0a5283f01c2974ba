/*
 * Pins the rules behind the feedback and volunteer forms as plain function calls. The two differ
 * on purpose in the cases below: feedback gathers the errors of its three fields and names the
 * first, while the volunteer check returns a single problem. The bodies differ too, one trimmed
 * and the other mostly as typed.
 */
import { checkFeedback, feedbackBody, getDevicePlatform } from './feedback.logic';
import { checkVolunteer, prepareRequestBody, readVolunteerLists, toggleChoice } from './volunteer.logic';

describe('the feedback form', () => {
  it.each([
    [{ name: '', email: '', feedback: '' }, { name: 'nameError', email: 'emailError', feedback: 'feedbackError' }, 'name'],
    [{ name: '  ', email: 'a@b.com', feedback: 'x' }, { name: 'nameError' }, 'name'],
    [{ name: 'A', email: 'a@b.com ', feedback: 'x' }, { email: 'validEmailError' }, 'email'],
    [{ name: 'A', email: 'a@b.info', feedback: ' ' }, { email: 'validEmailError', feedback: 'feedbackError' }, 'email'],
    [{ name: 'A', email: 'a@b.com', feedback: '' }, { feedback: 'feedbackError' }, 'feedback'],
    [{ name: 'A', email: 'a@b.com', feedback: 'x' }, {}, undefined],
  ])('%j: errors %j, focus on %s', (fields, errors, first) => {
    expect(checkFeedback(fields)).toEqual({ errors, firstFailing: first });
  });

  it('sends the fields trimmed, then the device, in this order', () => {
    const body = feedbackBody({ name: ' Arjun ', email: ' a@b.com', feedback: ' Lovely \n' }, '14', 'Pixel 8');
    // Pairs in an array make the order of the members count, which toEqual would ignore between
    // objects.
    expect(Object.entries(body)).toEqual([
      ['name', 'Arjun'],
      ['email', 'a@b.com'],
      ['feedback', 'Lovely'],
      ['os', '14'],
      ['device', 'Pixel 8'],
    ]);
  });

  // The const keeps 'android' and 'ios' as literal types, which the function's first parameter
  // needs.
  it.each([
    ['android', false, 'Android Phone'],
    ['android', true, 'Android Tablet'],
    ['ios', false, 'iPhone'],
    ['ios', true, 'iPad'],
  ] as const)('%s, tablet %s: %s', (os, tablet, expected) => {
    expect(getDevicePlatform(os, tablet)).toBe(expected);
  });
});

describe('the volunteer form', () => {
  // Passes the check, yet its capitals and outer spaces let the body test below show what is
  // changed on sending and what is not. The number has 12 characters, 10 of them digits.
  const valid = { name: 'Arjun', email: 'A@B.COM', whatsapp: ' 9876543210 ' };
  const chosen = { interests: [0], languages: [1] };
  // The number rows mark the limits after trimming: 9 digits fail, 13 pass and 14 fail. Text
  // fields come before the choices, and interests before languages, so with both lists empty the
  // interests dialog is the one reported.
  it.each([
    [{ name: '', email: '', whatsapp: '' }, chosen, { field: 'name', textKey: 'nameError' }],
    [{ ...valid, email: ' ' }, chosen, { field: 'email', textKey: 'emailError' }],
    [{ ...valid, email: 'a+b@x.com' }, chosen, { field: 'email', textKey: 'validEmailError' }],
    [{ ...valid, whatsapp: '  ' }, chosen, { field: 'whatsapp', textKey: 'whatsappError' }],
    [{ ...valid, whatsapp: '987654321' }, chosen, { field: 'whatsapp', textKey: 'whatsappValidationError' }],
    [{ ...valid, whatsapp: '98765432101234' }, chosen, { field: 'whatsapp', textKey: 'whatsappValidationError' }],
    [{ ...valid, whatsapp: '9876543210123' }, chosen, undefined],
    [valid, { interests: [], languages: [] }, { dialog: 'interestedCategoriesError' }],
    [valid, { interests: [2], languages: [] }, { dialog: 'selectedLanguageError' }],
    [valid, chosen, undefined],
  ])('%j %j: %j', (fields, choices, problem) => {
    expect(checkVolunteer(fields, choices)).toEqual(problem);
  });

  it('sends the fields as typed, the e-mail in lower case and the labels in the order of choosing', () => {
    // The choices below are indexes into these arrays.
    const lists = { interestDataArray: ['Proof Reading', 'Translation', 'Teaching'], languageDataArray: ['English', 'Hindi'] };
    // Choosing 2 and then 1 gives [2, 1]. Toggling 0 twice adds and removes it, so the list is
    // unchanged and the labels come out as Teaching, Translation rather than in list order.
    let interests = toggleChoice([], 2);
    interests = toggleChoice(interests, 1);
    interests = toggleChoice(toggleChoice(interests, 0), 0);
    expect(Object.entries(prepareRequestBody(valid, lists, { interests, languages: [1, 0] }))).toEqual([
      ['name', 'Arjun'],
      ['email', 'a@b.com'],
      ['whatsappNumber', ' 9876543210 '],
      ['interestedCategories', ['Teaching', 'Translation']],
      ['selectedLanguages', ['Hindi', 'English']],
    ]);
  });

  // The texts fail in different ways: no JSON at all, one list missing, a number among the labels,
  // and a JSON null. One bad list empties the good one as well, so the form never shows half of
  // its choices.
  it.each(['', 'not json', '{"interestDataArray":["a"]}', '{"interestDataArray":[1],"languageDataArray":[]}', 'null'])(
    'an unreadable list %j leaves both lists empty',
    (text) => {
      expect(readVolunteerLists(text)).toEqual({ interestDataArray: [], languageDataArray: [] });
    },
  );
});

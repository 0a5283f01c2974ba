/*
 * Checks the checklist's wording against the real English table, and the reading of a registration
 * from good and broken responses.
 */
import { englishTextTable } from '../../foundation/texts/englishTextTable';
import { readChecklistRegistration } from './checklistRegistration';
import { checklistTexts } from './checklistTexts';

/**
 * Object.values keeps the order in which checklistTexts writes its keys, so the expected lists run
 * from title to step 4. A key the table lacks gives undefined and fails the comparison.
 */
const english = (keys: Record<string, string>) => Object.values(keys).map((k) => englishTextTable[k]);

describe('the texts of each checklist', () => {
  // The strings are compared exactly, down to the leading space of the workshop's step 3 and the
  // full stop after its intro text.
  it.each([
    [
      'course',
      'course',
      [
        'Payment #Successful#',
        'Complete the onboarding process to start your course',
        'Course #Onboarding#',
        'Complete the onboarding process to start your course',
        '#Primary contact# details for course communication',
        'Step 3: Read & accept the #course prerequisite#',
        'Step 4: Join #Whatsapp group# and understand homework requirements',
      ],
    ],
    [
      'workshop',
      'workshop',
      [
        'Registration #Successful#',
        'Complete the onboarding process to start your course',
        'Workshop #Onboarding#',
        'Complete the onboarding process to start your workshop.',
        '#Primary contact# details for workshop communication',
        ' Step 3: Read & accept the #workshop prerequisite#',
        'Step 4: Join #WhatsApp group# (required for workshop announcements)',
      ],
    ],
  ] as const)('%s', (kind, type, texts) => {
    expect(english(checklistTexts(kind, type))).toEqual(texts);
  });

  // A workshop title needs both the kind and the record's type to say workshop.
  it.each([undefined, 'course'])('a workshop screen whose record type is %j says "Payment"', (type) => {
    expect(checklistTexts('workshop', type).title).toBe('onBoardingScreenPaymentSuccessfulText');
  });
});

describe('the registration it opens with', () => {
  it('keeps what reads and leaves out offerings that are no record', () => {
    // The null entry is dropped, the name is trimmed, and the second offering falls back to its
    // workshopName and has no image.
    const read = readChecklistRegistration({
      status: 1,
      data: { docId: 'd1', courseOptDetails: [null, { courseName: ' Gita \n', courseImageUrl: '/a.png' }, { workshopName: 'Rangoli' }] },
    });
    expect(read.docId).toBe('d1');
    expect(read.offerings.map((o) => [o.name, o.image])).toEqual([
      ['Gita', '/a.png'],
      ['Rangoli', undefined],
    ]);
  });

  // Covers a missing response, one without data, and data whose fields have the wrong types.
  it.each([undefined, null, 'text', { status: 1 }, { data: { docId: 3, courseOptDetails: 'x', childInformation: 'x' } }])(
    'an unreadable %j opens an empty checklist',
    (response) => {
      const read = readChecklistRegistration(response);
      // The children may read as undefined or as an empty list; both count as none here.
      expect([read.docId, read.offerings, read.childInformation ?? []]).toEqual([undefined, [], []]);
    },
  );
});

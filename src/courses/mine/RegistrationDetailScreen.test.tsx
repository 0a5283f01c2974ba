/*
 * Tests the detail of a course or workshop registration through its two thin wrapper screens, with
 * links recorded by a fake instead of opened. The params helper builds complete route parameters
 * from a course fixture, and each test overrides the part it is about. After rendering, the tests
 * compare the text under a test id, or press a control and look at the recorded addresses.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { press } from '../../component/testPress';
import { linking } from '../../platform/linking';
import type { LinkingFake } from '../../platform/linking/fake';
import type { RegistrationDetailParams } from '../../shell/navigation/paramLists';
import { store } from '../../state/store';
import { MyCourseDetailScreen } from './MyCourseDetailScreen';
import { MyWorkshopDetailScreen } from './MyWorkshopDetailScreen';

vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/phoneNumber', async () => ({
  phoneNumber: (await import('../../platform/phoneNumber/fake')).createPhoneNumberFake(),
}));
// A WhatsApp chat opens as the web chat with the number's digits.
vi.mock('../../platform/linking', async () => ({
  linking: (await import('../../platform/linking/fake')).createLinkingFake(null, { whatsappWebChat: 'https://wa.example/' }),
}));

/**
 * This is the fake's own array, which it fills as links are opened. It has to be emptied in place
 * between tests, since a new array here would no longer be the one the fake writes to.
 */
const opened = (linking as LinkingFake).opened;
const teams = { teamsMeetingLink: 'https://meet.example.org/b1', teamsMeetingID: 'b1-room', teamsPasscode: 'p-b1' };
const adult = { firstName: 'Ananya', lastName: 'Das', emailAddress: 'ananya@x.org', whatsappNumber: '918012345678' };
/**
 * The type says adults, so the filled parentInformation must not appear. The chosen batch is found
 * by the course id: selectedBatchesMap leads from CRS-1 to B1. The twelve hours added to createdAt
 * make it noon UTC, which keeps the calendar day the same in most time zones.
 */
const course = {
  registrationType: 'OneOrMoreAdults',
  childInformation: [],
  adultInformation: adult,
  parentInformation: { firstName: 'Not', lastName: 'Shown' },
  selectedBatchesMap: { 'CRS-1': 'B1' },
  createdAt: { _seconds: 1741132800 + 12 * 3600 },
  expandedCourseOptDetails: [
    {
      courseId: 'CRS-1',
      courseName: ' Epics for Young Readers ',
      startDate: 'Jan/15/2031',
      whatsappGroupLink: 'https://chat.example.org/course',
      batches: [{ batchID: 'B1', classTime: '10:00 AM IST', classDay: 'Saturday', msTeamsDetails: teams }],
    },
  ],
};
/**
 * The empty first number must be passed over. The second has a plus sign, spaces, brackets and
 * dashes, of which the chat address keeps just the digits 918012345678.
 */
const profileData = { contactUs: { phoneNumbers: ['', '+91 (80) 1234-56-78'], email: 'hello@tarovela.example' } };
/**
 * The overrides replace whole top-level fields, so a test that changes one detail of the course
 * has to spread the fixture itself.
 */
const params = (more: Partial<RegistrationDetailParams> = {}): RegistrationDetailParams => ({
  course,
  courseStartsIn: 12,
  isCourseEnded: false,
  remainingDays: 'Starts in 12 Days',
  profileData,
  itemType: 'course',
  ...more,
});
const navigation = { goBack: vi.fn() };
/**
 * Lets the promises started by a press settle inside act before the recorded links are read.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

function show(kind: 'course' | 'workshop', routeParams: RegistrationDetailParams) {
  // Both wrappers take the same parameters and differ in the kind they add, so one helper serves
  // both.
  const Screen = kind === 'course' ? MyCourseDetailScreen : MyWorkshopDetailScreen;
  return render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ params: routeParams }} />
    </Provider>,
  );
}
/**
 * textContent joins nested texts with nothing between them, which is why expected values run
 * together, as in 'Meeting ID: b1-roomPasscode: p-b1'.
 */
const textOf = (id: string) => screen.getByTestId(id).textContent;

beforeEach(() => {
  vi.useFakeTimers();
  opened.length = 0;
  navigation.goBack.mockClear();
});
afterEach(() => vi.useRealTimers());

describe("a course registration's detail", () => {
  it('shows the offering, the chosen batch with its meeting, and the adult without children', () => {
    show('course', params());
    expect(textOf('registration-detail-name')).toBe('Epics for Young Readers');
    // The state is the text passed in with the route; it is not worked out from the start date,
    // which in this fixture is unrelated to the 12 days.
    expect(textOf('registration-detail-state')).toBe('Starts in 12 Days');
    expect(textOf('registration-detail-registered')).toBe('Registered On 5 March 2025');
    expect(textOf('registration-detail-start')).toBe('Starts Jan 15, 2031');
    expect(screen.getByTestId('registration-detail-calendar')).toBeTruthy();
    expect(textOf('registration-detail-class-time')).toBe('10:00 AM IST (Saturday)');
    expect(textOf('registration-detail-meeting')).toBe('Meeting ID: b1-roomPasscode: p-b1');
    expect(screen.queryByTestId('participant-children')).toBeNull();
    // The stored number 918012345678 has no plus sign or spaces and is shown grouped as a phone
    // number.
    expect(textOf('participant-person')).toBe('Adult DetailsAnanya Dasananya@x.org+91 80123 45678');
  });

  it('opens the meeting, the group and, by its digits alone, the WhatsApp chat; the mail has an encoded subject', async () => {
    show('course', params());
    press('registration-detail-join');
    press('registration-detail-group');
    press('have-a-question-whatsapp-label');
    press('have-a-question-email-label');
    await flush();
    // The order matches the presses. In the mail address the space of the subject must be written
    // as %20 for the link to be valid.
    expect(opened).toEqual([
      'https://meet.example.org/b1',
      'https://chat.example.org/course',
      'https://wa.example/918012345678',
      'mailto:hello@tarovela.example?subject=Contact%20Tarovela',
    ]);
  });

  it('an ended registration shows the completed text, no calendar, and since when it ran', () => {
    // The remaining-days text is still 'Starts in 12 Days' here, so the completed text must win
    // over it. The negative day count turns "Starts" into "Started on", and a creation time of 0
    // seconds counts as unknown and gives N/A.
    show('course', params({ isCourseEnded: true, courseStartsIn: -90, course: { ...course, createdAt: { _seconds: 0 } } }));
    expect(textOf('registration-detail-state')).toBe('Course Completed');
    expect(screen.queryByTestId('registration-detail-calendar')).toBeNull();
    expect(textOf('registration-detail-start')).toBe('Started on Jan 15, 2031');
    expect(textOf('registration-detail-registered')).toBe('Registered On N/A');
  });

  // The cards are still there without a profile, and pressing them must not open a chat or a mail
  // with nothing to address.
  it('without contact data both contact cards do nothing', async () => {
    show('course', params({ profileData: undefined }));
    press('have-a-question-whatsapp-label');
    press('have-a-question-email-label');
    await flush();
    expect(opened).toEqual([]);
  });

  // With an empty offering list the message takes the place of the detail, and the contact band is
  // gone too.
  it('a registration without its offering says so', () => {
    show('course', params({ course: { expandedCourseOptDetails: [] } }));
    expect(textOf('registration-detail-not-found')).toBe('Course data not found');
    expect(screen.queryByTestId('have-a-question')).toBeNull();
  });

  it('the toolbar goes back', () => {
    show('course', params());
    act(() => void vi.advanceTimersByTime(150));
    expect(screen.getByTestId('custom-toolbar').textContent).toContain('My Course Detail');
    press('toolbar-back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe("a workshop registration's detail", () => {
  // The offering passed in is spread last, so a test can add a meeting or a group or replace the
  // batches. The registration names no chosen batch, and the class time still comes from the
  // single batch. The parent is present but has blank fields.
  const workshop = (offering: Record<string, unknown>) => ({
    registrationType: 'OneOrMoreChildren',
    childInformation: [
      { fullName: 'Diya Rao', emailAddress: 'diya@x.org', age: '8' },
      { fullName: 'Dev Rao', emailAddress: 'dev@x.org', age: 11 },
    ],
    parentInformation: { firstName: '', lastName: '', emailAddress: '' },
    expandedWorkshopOptDetails: [{ workshopName: 'Rangoli', batches: [{ classTime: '9:00 AM', classDay: 'Sunday' }], ...offering }],
  });

  it('without a meeting link shows no join button and no ID lines, and no empty parent', () => {
    // The meeting details sit on the workshop itself here, not on a batch as in the course
    // fixture. An ID without a link is not enough: the ID lines and the join button both depend on
    // the link.
    show('workshop', params({ course: workshop({ msTeamsDetails: { teamsMeetingID: 'x' } }), itemType: 'workshop' }));
    expect(textOf('registration-detail-name')).toBe('Rangoli');
    expect(textOf('registration-detail-class-time')).toBe('9:00 AM (Sunday)');
    expect(screen.queryByTestId('registration-detail-join')).toBeNull();
    expect(screen.queryByTestId('registration-detail-meeting')).toBeNull();
    expect(screen.queryByTestId('registration-detail-group')).toBeNull();
    expect(textOf('participant-children')).toBe('Children detailsDiya Raodiya@x.org8Dev Raodev@x.org11');
    // A parent whose name and e-mail are blank counts as no person, so no empty block with a
    // heading is shown.
    expect(screen.queryByTestId('participant-person')).toBeNull();
  });

  // With a link, the meeting lines appear even when the passcode is empty; its label then stands
  // alone.
  it('with a meeting link and a group shows both, the group under the workshop text', () => {
    const meeting = { teamsMeetingLink: 'https://meet.example.org/w', teamsMeetingID: 'w-room', teamsPasscode: '' };
    show(
      'workshop',
      params({ course: workshop({ msTeamsDetails: meeting, whatsappGroupLink: 'https://chat.example.org/w' }), isCourseEnded: true }),
    );
    // itemType keeps its default 'course' in these parameters, so the workshop wording follows the
    // kind set by the wrapper screen.
    expect(textOf('registration-detail-state')).toBe('Workshop Completed');
    expect(textOf('registration-detail-meeting')).toBe('Meeting ID: w-roomPasscode: ');
    expect(textOf('registration-detail-group')).toBe('Open Tarovela Satsang WhatsApp group to get meeting login details');
  });
});

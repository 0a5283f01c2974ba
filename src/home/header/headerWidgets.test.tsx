import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { JoinACourseSection } from '../../component/JoinACourseSection';
import { press } from '../../component/testPress';
import { analytics } from '../../platform/analytics';
import type { BannerRecord } from '../../foundation/appUtils/BannerRecord';
import { CustomBannerView } from './CustomBannerView';

vi.mock('../../platform/platformInfo', async () => {
  const { createPlatformInfoFake } = await import('../../platform/platformInfo/fake');
  return { platformInfo: createPlatformInfoFake({ window: { width: 391, height: 680 } }) };
});

async function show(element: ReactElement) {
  const view = render(element);
  await act(async () => undefined);
  return view;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const banner = (over: Partial<BannerRecord>): BannerRecord => ({
  BannerID: 'B1',
  BannerDescription: { en: 'Hello' },
  ButtonText: { en: 'Open' },
  ...over,
});

describe('the banner strip', () => {
  it('shows the message and the pill, and a tap hands over the shown record', async () => {
    const taps: BannerRecord[] = [];
    const shown = banner({});
    await show(<CustomBannerView bannerDataObject={shown} selectedLanguage="ta" onPress={(b) => taps.push(b)} />);
    expect(screen.getByTestId('banner-strip-message').textContent).toBe('Hello');
    expect(screen.getByTestId('banner-strip-pill').textContent).toBe(' Open');
    press('banner-strip');
    expect(taps).toEqual([shown]);
  });

  it('an empty message in the interface language: no pill', async () => {
    await show(
      <CustomBannerView
        bannerDataObject={banner({ BannerDescription: { hi: '', en: 'Hello' } })}
        selectedLanguage="hi"
        onPress={() => undefined}
      />,
    );
    expect(screen.getByTestId('banner-strip-message').textContent).toBe('');
    expect(screen.queryByTestId('banner-strip-pill')).toBeNull();
  });

  it('a record without an id leaves the shown one in place', async () => {
    const view = await show(<CustomBannerView bannerDataObject={banner({})} selectedLanguage="en" onPress={() => undefined} />);
    view.rerender(
      <CustomBannerView
        bannerDataObject={banner({ BannerID: undefined, BannerDescription: { en: 'Other' } })}
        selectedLanguage="en"
        onPress={() => undefined}
      />,
    );
    expect(screen.getByTestId('banner-strip-message').textContent).toBe('Hello');
  });
});

describe('the join-a-course section', () => {
  const navigated: unknown[] = [];
  const navigation = { navigate: (route: string, params?: unknown) => void navigated.push([route, params]) };
  beforeEach(() => (navigated.length = 0));

  it('one course: one card in the left half with its badge; a tap logs and opens its details', async () => {
    const item = { UQId: 4, courseId: 'c4', courseName: 'Festivals\n', courseImageUrl: '', startDate: 'none', orderNumber: 1 };
    await show(<JoinACourseSection featuredCourses={[item]} navigation={navigation} />);
    const card = screen.getByTestId('featured-course-c4');
    expect(screen.getAllByTestId(/^featured-course-c/)).toHaveLength(1);
    expect(getComputedStyle(card.parentElement as HTMLElement).paddingRight).toBe('8px');
    expect(screen.getByTestId('featured-course-title').textContent).toBe('Festivals');
    expect(screen.getByTestId('featured-course-badge').textContent).toBe('Register Anytime');
    const logged = vi.spyOn(analytics, 'logEvent');
    press('featured-course-c4');
    expect(logged).toHaveBeenCalledWith('join_a_course', { id: 'c4', title: 'Festivals\n', route: 'featuredCourses' });
    expect(navigated).toEqual([['CourseDetailScreen', { courseDataProps: item }]]);
  });

  it('badges: a start ahead and a course under way', async () => {
    const ahead = { UQId: 1, courseId: 'c1', courseName: 'A', startDate: 'Jan/5/2031' };
    const running = { UQId: 2, courseId: 'c2', courseName: 'B', startDate: 'Jan/5/2020' };
    await show(<JoinACourseSection featuredCourses={[ahead, running]} navigation={navigation} />);
    expect(screen.getAllByTestId('featured-course-badge').map((b) => b.textContent)).toEqual(['Starts Jan 5, 2031', 'Ongoing']);
  });

  it('View all courses logs and opens the catalogue', async () => {
    await show(<JoinACourseSection featuredCourses={[{ UQId: 1, courseId: 'c1' }]} navigation={navigation} />);
    const logged = vi.spyOn(analytics, 'logEvent');
    press('join-a-course-view-all');
    expect(logged).toHaveBeenCalledWith('view_all_courses_tap', { action_performed: 'view_all_courses_clicked' });
    expect(navigated).toEqual([['CourseScreen', undefined]]);
  });

  it('nothing without featured courses', async () => {
    await show(<JoinACourseSection featuredCourses={[]} navigation={navigation} />);
    expect(screen.queryByTestId('join-a-course')).toBeNull();
  });
});

import { languageColor } from '../src/foundation/constants/colours';
import type { AllowedFinding } from './allowFinding';

// The colours the app's palette fixes where they fall short of 4.5:1. Each allowance names the
// element the scan reports (the text itself, by its own test id) and the pair it measures there.

type Pair = readonly [testId: string, fg: string, bg: string];

const contrast = (reason: string, pairs: readonly Pair[], fades = false): AllowedFinding[] =>
  pairs.map(([testId, fg, bg]) => ({ rule: 'color-contrast', testId, fg, bg, reason, ...(fades ? { fades } : {}) }));

const WHITE = '#ffffff';
const ORANGE = '#ff6600';
const CREAM = '#fefff6';
// The chapter list's volume sheet numbers its rows.
const volumeRows = Array.from({ length: 60 }, (_, i) => `jump-to-volume-range-${String(i)}`);

export const allowedFindings: readonly AllowedFinding[] = [
  ...contrast('white on the brand orange #FF6600 of buttons (the Start Quiz pill among them)', [
    ['common-dialog-right-text', WHITE, ORANGE],
    ['common-dialog-only-text', WHITE, ORANGE],
    ['no-internet-button-text', WHITE, ORANGE],
    ['quiz-nudge-take-quiz-text', WHITE, ORANGE],
    ['reload-dialog-refresh-text', WHITE, ORANGE],
    ['reload-dialog-continue-text', WHITE, ORANGE],
    ['force-update-store-text', WHITE, ORANGE],
    ['start-quiz-button-text', WHITE, ORANGE],
  ]),
  ...contrast('the brand orange #FF6600 as text: the onboarding button, the quiz nudge and the story loader', [
    ['onboarding-button-text', ORANGE, CREAM],
    ['quiz-nudge-next-chapter-text', ORANGE, WHITE],
    ['story-loader-percent', ORANGE, CREAM],
  ]),
  ...contrast('the story loader names its step in the brand orange, fading in and out', [['story-loader-text', ORANGE, CREAM]], true),
  ...contrast('the brand orange #FF6600 of chosen languages, language buttons and links, as text or under white text', [
    ['language-selection-next-text', WHITE, ORANGE],
    ['language-tag-cell-title', ORANGE, WHITE],
    ['language-tag-desc', WHITE, ORANGE],
    ['language-cell-desc', WHITE, ORANGE],
    ['language-choice-title', ORANGE, '#fff7f2'],
    ['language-choice-title', WHITE, ORANGE],
    ['language-title', ORANGE, '#fff6f0'],
    ['language-preferences-hint-add', ORANGE, WHITE],
    ['default-language-popup-more-text', ORANGE, WHITE],
    ['new-language-popup-more-text', ORANGE, WHITE],
    ['onboarding-popup-ok-text', WHITE, ORANGE],
  ]),
  ...contrast('the grey #B6B6B6 short name of a language tag on its white at 20 %', [['language-tag-desc', '#b6b6b6', '#4b4b4b']]),
  ...contrast('white 15-point text on the Google red #DF4A32', [
    ['login-google-text', WHITE, '#df4a32'],
    ['login-dialog-google-text', WHITE, '#df4a32'],
    ['gallery-google-text', WHITE, '#df4a32'],
  ]),
  ...contrast(
    'the focused tab label, 11 points in rgb(234, 93, 68)',
    (['Home', 'VostelCorner', 'Search', 'Profile'] as const).map((tab): Pair => [`tab-label-${tab}`, '#ea5d44', WHITE]),
  ),
  ...contrast(
    'white text on the content language colours of the remote-config defaults',
    Object.values(languageColor).map((colour): Pair => ['toolbar-language-text', WHITE, colour.toLowerCase()]),
  ),
  ...contrast('the user name in the accent red #FD5038', [['common-dialog-username', '#fd5038', WHITE]]),
  ...contrast('the greys #979797 of field notes and #A6A6A6 of notification times', [
    ['feedback-text-input-meta', '#979797', CREAM],
    ['time-ago', '#a6a6a6', '#f7f8ef'],
    ['notification-date', '#a6a6a6', '#f7f8ef'],
  ]),
  ...contrast(
    'chapter rows: the orange "Recently Watched" badge, unpublished chapters in orange, the volume ranges in #A6A6A6 (the chosen one under white text) and the orange "Jump to volume" of volume headers',
    [
      ['content-detail-cell-badge-text', WHITE, ORANGE],
      ['content-detail-cell-title', ORANGE, WHITE],
      ['content-detail-cell-description', ORANGE, WHITE],
      ['view-more-jump-to-volume-text', ORANGE, CREAM],
      ...volumeRows.flatMap((row): Pair[] => [
        [row, '#a6a6a6', WHITE],
        [row, WHITE, ORANGE],
      ]),
    ],
  ),
];

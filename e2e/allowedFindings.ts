/*
 * Builds the flat list of contrast shortfalls that the palette explains. Pairs are written as
 * tuples of test id, text colour and background; contrast turns each group into full allowances
 * sharing one reason, and numbered spells out the ids of repeated rows. Quiz and content language
 * colours are read from the app's constants, so a change there carries over, while the hex
 * literals have to be changed by hand. allowFinding accepts a finding that matches any one entry,
 * so order does not matter and one id may appear with several pairs.
 */
import { languageColor, quizColor } from '../src/foundation/constants/colours';
import type { AllowedFinding } from './allowFinding';

// The colours the app's palette fixes where they fall short of 4.5:1. Each allowance names the
// element the scan reports (the text itself, by its own test id) and the pair it measures there.

type Pair = readonly [testId: string, fg: string, bg: string];

/**
 * `fades` is added only when true; entries without it match on exact colours alone. ['a', WHITE,
 * ORANGE] becomes rule 'color-contrast', testId 'a', fg '#ffffff', bg '#ff6600' and the reason.
 * Set it only for a group in which each text fades, since any opacity of the colour then passes.
 */
const contrast = (reason: string, pairs: readonly Pair[], fades = false): AllowedFinding[] =>
  pairs.map(([testId, fg, bg]) => ({ rule: 'color-contrast', testId, fg, bg, reason, ...(fades ? { fades } : {}) }));

/**
 * Colours here need a # and six hex digits: allowFinding cannot read a short form or rgb(), and
 * such an entry would never match.
 */
const WHITE = '#ffffff';
/**
 * With white this orange reaches about 2.9:1 whichever of the two is the text, so both directions
 * fall short of 4.5:1 and need entries of their own.
 */
const ORANGE = '#ff6600';
const CREAM = '#fefff6';
// Numbered rows: the chapter list's volume sheet, the quiz answers, the volunteer form's chips and
// the reasons to report a comment.
const numbered = <T>(count: number, item: (i: string) => T): T[] => Array.from({ length: count }, (_, i) => item(String(i)));
/**
 * Ids run from jump-to-volume-range-0 to jump-to-volume-range-59. Ids are compared whole, so a
 * sheet with more rows needs a larger count.
 */
const volumeRows = numbered(60, (i) => `jump-to-volume-range-${i}`);
/**
 * Lower case only keeps the spelling uniform with the literals here; the comparison itself ignores
 * case.
 */
const answerColours = quizColor.quizColorArray.map((colour) => colour.toLowerCase());

/**
 * An id can recur, as language-choice-title does for orange on a pale tint and for white on
 * orange. Every state a text can take needs its own pair, because the text colour of one entry is
 * never combined with the background of another.
 */
export const allowedFindings: readonly AllowedFinding[] = [
  ...contrast('white on the brand orange #FF6600 of buttons (the Start Quiz and Edit Profile pills and the forms’ Submit among them)', [
    ['common-dialog-right-text', WHITE, ORANGE],
    ['common-dialog-only-text', WHITE, ORANGE],
    ['no-internet-button-text', WHITE, ORANGE],
    ['quiz-nudge-take-quiz-text', WHITE, ORANGE],
    ['reload-dialog-refresh-text', WHITE, ORANGE],
    ['reload-dialog-continue-text', WHITE, ORANGE],
    ['force-update-store-text', WHITE, ORANGE],
    ['start-quiz-button-text', WHITE, ORANGE],
    ['edit-profile-button-text', WHITE, ORANGE],
    ['feedback-submit-text', WHITE, ORANGE],
    ['volunteer-submit-text', WHITE, ORANGE],
    ['report-issue-submit-text', WHITE, ORANGE],
    ['hyperlink-dialog-ok-text', WHITE, ORANGE],
    ['share-nudge-share-text', WHITE, ORANGE],
    ['display-name-dialog-yes-text', WHITE, ORANGE],
    ['display-name-notice-ok-text', WHITE, ORANGE],
    ['comments-submit-text', WHITE, ORANGE],
    ['report-submit-text', WHITE, ORANGE],
    ['report-thank-you-text', WHITE, ORANGE],
    ['edit-profile-save-text', WHITE, ORANGE],
    ['family-sheet-apply-text', WHITE, ORANGE],
    ['course-drop-down-apply-text', WHITE, ORANGE],
  ]),
  ...contrast(
    'the brand orange #FF6600 as text on white: the bar’s quiz button, the points tabs, the leaderboard periods and its invitation',
    [
      ['take-quiz-button-text', ORANGE, WHITE],
      ...numbered(3, (i): Pair => [`points-tab-${i}-text`, ORANGE, WHITE]),
      ...numbered(3, (i): Pair => [`segmented-tab-${i}-text`, ORANGE, WHITE]),
      ['leaders-take-a-quiz-text', ORANGE, WHITE],
    ],
  ),
  ...contrast(
    'the orange #FF6600 of chosen chips: the volunteer form’s interests and languages on their light orange, a chosen report reason on white',
    [
      ...['interest', 'language'].flatMap((group) => numbered(20, (i): Pair => [`volunteer-${group}-${i}-text`, ORANGE, '#fff3eb'])),
      ...numbered(6, (i): Pair => [`report-reason-${i}-text`, ORANGE, WHITE]),
    ],
  ),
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
  ...contrast('the user name and the report title in the accent red #FD5038', [
    ['common-dialog-username', '#fd5038', WHITE],
    ['report-title', '#fd5038', WHITE],
  ]),
  ...contrast('the grey #898989 of comment times (on white, or on the cream of a comment under review) and the amber #BE7A00 of its note', [
    ['comment-time', '#898989', WHITE],
    ['comment-time', '#898989', '#faedd5'],
    ['comment-pending-note', '#be7a00', '#faedd5'],
  ]),
  ...contrast(
    'white answer texts on the quiz answer colours and on the right green #85BB4F, or a chosen answer in its own colour on white',
    // Answers take the colours in turn.
    numbered(12, (i): Pair[] => {
      // With n colours, answer i takes the one at i mod n: if there were four, option 5 would take
      // index 1. An empty palette makes the index NaN, and white then stands in so that the value
      // stays a string.
      const colour = answerColours[Number(i) % answerColours.length] ?? WHITE;
      // Each of the 12 ids gets three pairs, which flat() joins into 36 entries; ids beyond
      // option-text-11 are not covered.
      const id = `option-text-${i}`;
      return [
        [id, WHITE, colour],
        [id, colour, WHITE],
        [id, WHITE, quizColor.SCQBackgroundSelectedCorrectAnswer.toLowerCase()],
      ];
    }).flat(),
  ),
  ...contrast("the greys #979797 of field notes and of the quiz card's total line, and #A6A6A6 of notification times", [
    ['feedback-text-input-meta', '#979797', CREAM],
    ['quiz-card-total', '#979797', WHITE],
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

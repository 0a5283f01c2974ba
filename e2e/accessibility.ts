import fs from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Frame, type Page } from '@playwright/test';
import type axe from 'axe-core';

// axe-core is put into every frame of the page and run from the top one; what it finds critical or
// serious fails the test unless an entry of the allow-list explains it.

const axeSource = fs.readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export type AllowedFinding = { rule: string; selector: string; reason: string };

// Texts whose colours the app's palette fixes; the finding is allowed on elements inside the selector.
export const allowedFindings: readonly AllowedFinding[] = [
  {
    rule: 'color-contrast',
    selector: [
      '[data-testid="onboarding-button"]',
      '[data-testid="common-dialog-right"]',
      '[data-testid="common-dialog-only"]',
      '[data-testid="no-internet-button"]',
      '[data-testid^="quiz-nudge-"]',
      '[data-testid="story-loader"]',
      '[data-testid="reload-dialog-refresh"]',
      '[data-testid="reload-dialog-continue"]',
      '[data-testid="force-update-store"]',
      '[data-testid="start-quiz-button"]',
      '[data-testid="take-quiz-button"]',
      '[data-testid="edit-profile-button"]',
      '[data-testid="feedback-submit"]',
      '[data-testid="volunteer-submit"]',
      '[data-testid="report-issue-submit"]',
      '[data-testid="edit-profile-save"]',
      '[data-testid="hyperlink-dialog-ok"]',
      '[data-testid^="volunteer-interest-"]',
      '[data-testid^="volunteer-language-"]',
      '[data-testid$="-sheet-apply"]',
      '[data-testid$="-drop-down-apply"]',
      '[data-testid="share-nudge-share"]',
      '[data-testid="display-name-dialog-yes"]',
      '[data-testid="display-name-notice-ok"]',
      '[data-testid^="points-tab-"]',
      '[data-testid^="segmented-tab-"]',
      '[data-testid="leaders-take-a-quiz"]',
    ].join(', '),
    reason:
      'the brand orange #FF6600 of buttons (the Start Quiz and Edit Profile pills and the support forms’ Submit and the display name’s Save among them), highlights, chosen chips, tabs and periods, the filter sheets’ Apply and loaders, under white text or as text',
  },
  {
    rule: 'color-contrast',
    selector: [
      '[data-testid="language-selection-next"]',
      '[data-testid="language-selection-retry"]',
      '[data-testid="language-sub-screen-next"]',
      '[data-testid^="language-tag-cell-"]',
      '[data-testid^="language-tag-"]',
      '[data-testid^="language-choice-"]',
      '[data-testid^="language-cell-"]',
      '[data-testid$="-popup-more"]',
      '[data-testid="onboarding-popup-ok"]',
      '[data-testid="new-language-notification-link"]',
      '[data-testid^="language-preferences-"]',
    ].join(', '),
    reason: 'the brand orange #FF6600 of chosen languages, language buttons and links, as text or under white text',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="comment-time"], [data-testid="comment-pending-note"]',
    reason: 'the grey #898989 of comment times and the amber #BE7A00 of the note on a comment under review',
  },
  {
    rule: 'color-contrast',
    selector: [
      '[data-testid="comments-submit"]',
      '[data-testid="report-title"]',
      '[data-testid^="report-reason-"]',
      '[data-testid="report-submit"]',
      '[data-testid="report-thank-you"]',
    ].join(', '),
    reason:
      'the brand orange #FF6600 of the comment and report buttons and the chosen reason, and the accent red #FD5038 of the report title',
  },
  { rule: 'color-contrast', selector: '[data-testid$="-google"]', reason: 'white 15-point text on the Google red #DF4A32' },
  { rule: 'color-contrast', selector: '[data-testid^="tab-"]', reason: 'the focused tab label, 11 points in rgb(234, 93, 68)' },
  { rule: 'color-contrast', selector: '[data-testid="toolbar-language"]', reason: 'white text on the content language colour' },
  { rule: 'color-contrast', selector: '[data-testid="common-dialog-username"]', reason: 'the user name in the accent red #FD5038' },
  {
    rule: 'color-contrast',
    selector: '[data-testid$="-meta"], [data-testid="time-ago"], [data-testid="notification-date"], [data-testid="quiz-card-total"]',
    reason: "the greys #979797 of field notes and of the quiz card's total line, and #A6A6A6 of notification times",
  },
  {
    rule: 'color-contrast',
    selector: [
      '[data-testid="content-detail-cell-badge"]',
      '[data-testid="content-detail-cell-row"]',
      '[data-testid^="jump-to-volume-row-"]',
      '[data-testid="view-more-jump-to-volume"]',
    ].join(', '),
    reason:
      'chapter rows: the orange "Recently Watched" badge, unpublished chapters in orange, the chosen volume under white text, the volume ranges in #A6A6A6 and the orange "Jump to volume" of volume headers',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid^="option-row-"]',
    reason:
      'white answer texts on the quiz answer colours (#FF9C5B, #55ACEE, #73C89F, #FF6565) and on the right and wrong greens and reds, or the chosen row in its own colour',
  },
];

export type Finding = { rule: string; impact: string; target: string; html: string; summary: string };

type AxeInPage = typeof axe & { commons: { aria: { getRole(node: Element): string | null } } };

async function prepareFrame(frame: Frame): Promise<void> {
  // Blank frames hold no document of ours.
  if (!frame.url().startsWith('http')) return;
  await frame.evaluate(axeSource);
  await frame.evaluate(() => {
    const engine = (window as unknown as { axe: AxeInPage }).axe;
    // Every tab stop (react-native-web gives pressables tabindex 0) must say what it is and what it does.
    engine.configure({
      checks: [
        {
          id: 'tab-stop-role-and-name',
          evaluate(node) {
            const role = engine.commons.aria.getRole(node);
            const named = engine.commons.text.accessibleText(node).trim() !== '';
            return role !== null && !['none', 'presentation', 'generic'].includes(role) && named;
          },
          metadata: {
            impact: 'serious',
            messages: { pass: 'The tab stop has a role and a name', fail: 'The tab stop lacks a role or a name' },
          },
        },
      ],
      rules: [
        {
          id: 'tab-stop-role-name',
          // The modal's own empty focus brackets only keep Tab inside the dialog.
          selector: '[tabindex="0"]:not([role="presentation"]:empty)',
          any: ['tab-stop-role-and-name'],
          tags: ['app'],
          metadata: { description: 'Tab stops have a role and a name', help: 'Give every pressable a role and a label', helpUrl: '' },
        },
      ],
    });
  });
}

// Critical and serious findings on the page as it is now, frames included.
export async function accessibilityFindings(page: Page, allowed: readonly AllowedFinding[] = allowedFindings): Promise<Finding[]> {
  for (const frame of page.frames()) await prepareFrame(frame);
  return page.mainFrame().evaluate(async (allowed) => {
    const engine = (window as unknown as { axe: AxeInPage }).axe;
    const results = await engine.run(document, { resultTypes: ['violations'] });
    // A target lists one selector per frame on the way down to the element.
    const elementOf = (target: readonly unknown[]): Element | null => {
      let doc: Document | null = document;
      let element: Element | null = null;
      for (const selector of target) {
        element = doc?.querySelector(String(selector)) ?? null;
        doc = element instanceof HTMLIFrameElement ? element.contentDocument : null;
      }
      return element;
    };
    const out: Finding[] = [];
    for (const rule of results.violations) {
      for (const node of rule.nodes) {
        const impact = node.impact ?? rule.impact;
        if (impact !== 'critical' && impact !== 'serious') continue;
        const element = elementOf(node.target);
        if (allowed.some((a) => a.rule === rule.id && element?.closest(a.selector))) continue;
        out.push({
          rule: rule.id,
          impact,
          target: node.target.map(String).join(' >>> '),
          html: node.html,
          summary: node.failureSummary ?? '',
        });
      }
    }
    return out;
  }, allowed);
}

export async function expectAccessible(page: Page): Promise<void> {
  expect(await accessibilityFindings(page), 'critical or serious accessibility findings').toEqual([]);
}

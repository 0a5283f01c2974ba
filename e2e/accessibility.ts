import fs from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Frame, type Page } from '@playwright/test';
import type axe from 'axe-core';
import { allowFinding, type AllowedFinding } from './allowFinding';
import { allowedFindings } from './allowedFindings';

// axe-core is put into every frame of the page and run from the top one; what it finds critical or
// serious fails the test unless an entry of the allow-list (allowedFindings.ts) explains it.

const axeSource = fs.readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

// `near`: the closest test id at or above the element, to tell where an unnamed text lies.
export type Finding = { rule: string; impact: string; target: string; html: string; summary: string; near: string | null };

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

type Scanned = Finding & { testId: string | null; fg?: string; bg?: string };

// Critical and serious findings on the page as it is now, frames included.
export async function accessibilityFindings(page: Page, allowed: readonly AllowedFinding[] = allowedFindings): Promise<Finding[]> {
  for (const frame of page.frames()) await prepareFrame(frame);
  const scanned = await page.mainFrame().evaluate(async () => {
    const engine = (window as unknown as { axe: AxeInPage }).axe;
    // The element itself: a target's selector is worked out before the scan's checks run, so on a
    // page that changes meanwhile it can point at another element by then.
    const results = await engine.run(document, { resultTypes: ['violations'], elementRef: true });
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
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    const out: Scanned[] = [];
    for (const rule of results.violations) {
      for (const node of rule.nodes) {
        const impact = node.impact ?? rule.impact;
        if (impact !== 'critical' && impact !== 'serious') continue;
        // The colours a contrast check measured, as it reports them.
        const data = [...node.any, ...node.all].find((check) => check.id === 'color-contrast')?.data as Record<string, unknown> | undefined;
        const element = node.element ?? elementOf(node.target);
        out.push({
          rule: rule.id,
          impact,
          target: node.target.map(String).join(' >>> '),
          html: node.html,
          summary: node.failureSummary ?? '',
          testId: element?.getAttribute('data-testid') ?? null,
          near: element?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
          fg: text(data?.fgColor),
          bg: text(data?.bgColor),
        });
      }
    }
    return out;
  });
  return scanned
    .filter((finding) => !allowFinding(finding, allowed))
    .map(({ rule, impact, target, html, summary, near }) => ({ rule, impact, target, html, summary, near }));
}

export async function expectAccessible(page: Page): Promise<void> {
  expect(await accessibilityFindings(page), 'critical or serious accessibility findings').toEqual([]);
}

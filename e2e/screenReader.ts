import type { Page } from '@playwright/test';

type AxNode = { ignored: boolean; role?: { value?: string }; name?: { value?: string } };

// The names of the buttons a screen reader finds, read from Chromium's own accessibility tree (which
// leaves out what is hidden from it, as the page's own checks cannot tell).
export async function screenReaderButtons(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    return nodes.filter((node) => !node.ignored && node.role?.value === 'button').map((node) => String(node.name?.value ?? ''));
  } finally {
    await session.detach();
  }
}

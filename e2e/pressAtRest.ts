import type { Page } from 'playwright-core';

import { eventually } from './eventually';

/**
 * A click at the element's centre once it has come to rest, as a user's: Playwright's own
 * click first scrolls the sheet's clipping container to bring the element into view.
 */
export async function pressAtRest(page: Page, testID: string): Promise<void> {
  const locator = page.getByTestId(testID);
  let box = await locator.boundingBox();
  await eventually(async () => {
    await page.waitForTimeout(100);
    const next = await locator.boundingBox();
    const moved = JSON.stringify(next) !== JSON.stringify(box);
    box = next;
    expect(box !== null && !moved).toBe(true);
  });
  if (!box) throw new Error(`${testID} is not shown`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

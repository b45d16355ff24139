import type { Page } from 'playwright-core';

/** Asks the user-data service directly, as the page's signed-in user. */
export async function userdataQuery<T>(
  servicesOrigin: string,
  page: Page,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<T> {
  const token = await page.evaluate(() => localStorage.getItem('accessToken') ?? '');
  const answer = await fetch(`${servicesOrigin}/userdata/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  const { data } = (await answer.json()) as { data: T };
  return data;
}

import { test as base, expect, type Page } from '@playwright/test';

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  status: number;
  time: number;
};

export type Fault = { path: string; status?: number; delayMs?: number; body?: string; times?: number };

/** demo-tmdb's control API: injected faults and the log of requests it received. */
export class DemoControl {
  constructor(readonly url: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<Response> {
    const response = await fetch(`${this.url}/__control/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`demo-tmdb control ${method} ${path}: ${response.status}`);
    return response;
  }

  /** Requests received so far, oldest first; only those whose path matches when a pattern is given. */
  async log(path?: RegExp | string): Promise<LoggedRequest[]> {
    const entries = (await (await this.call('GET', 'log')).json()) as LoggedRequest[];
    if (path === undefined) return entries;
    const pattern = typeof path === 'string' ? new RegExp(path) : path;
    return entries.filter((entry) => pattern.test(entry.path));
  }

  async clearLog(): Promise<void> {
    await this.call('DELETE', 'log');
  }

  async inject(fault: Fault): Promise<void> {
    await this.call('POST', 'faults', fault);
  }

  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }
}

export const test = base.extend<{ demo: DemoControl }>({
  demo: [
    // Playwright reads a fixture's dependencies from this (empty) pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const demo = new DemoControl(process.env.DEMO_TMDB_URL!);
      await demo.reset();
      await use(demo);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app and waits for the home page's bottom bar. */
export async function gotoHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'movie' })).toBeVisible({ timeout: 30_000 });
}

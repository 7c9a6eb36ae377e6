import { DEMO_API_KEY } from '../../src/config';

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  status: number;
  time: number;
};

export type Fault = {
  path: string;
  status?: number;
  delayMs?: number;
  body?: string;
  times?: number;
};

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

  /** What demo-tmdb answers for an API path (after "/3"), asked with the demo key; `query` adds "&k=v" pairs. */
  async answer<T>(path: string, query = ''): Promise<T> {
    const response = await fetch(`${this.url}/3${path}?api_key=${DEMO_API_KEY}${query}`);
    if (!response.ok) throw new Error(`demo-tmdb ${path}: ${response.status}`);
    return (await response.json()) as T;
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

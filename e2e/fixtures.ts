import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { randomUUID } from 'node:crypto';

export interface RecordedRequest {
  httpMethod: string;
  method: string;
  rawQuery: string;
  hasQuestionMark: boolean;
  headers: Record<string, string>;
  body: string;
  at: number;
}

export interface FailureMode {
  mode: 'noreply' | 'http500' | 'nonobject' | 'delay' | 'raw' | 'cacheable' | 'none';
  delayMs?: number;
  times?: number;
  body?: unknown;
  text?: string;
}

/** The demo service as one test sees it: its own tenant, so tests running side by side never meet. */
export class DemoService {
  constructor(
    private readonly request: APIRequestContext,
    readonly tenant: string,
  ) {}

  private url(path: string): string {
    return `/__demo/${path}?tenant=${encodeURIComponent(this.tenant)}`;
  }

  async requests(method?: string): Promise<RecordedRequest[]> {
    const res = await this.request.get(this.url('requests'));
    const all = (await res.json()) as RecordedRequest[];
    return method ? all.filter((r) => r.method === method) : all;
  }

  async clearRequests(): Promise<void> {
    await this.request.delete(this.url('requests'));
  }

  async fail(method: string, failure: FailureMode): Promise<void> {
    await this.request.post(this.url('fail'), { data: { method, ...failure } });
  }

  async setState(patch: Record<string, unknown>): Promise<void> {
    await this.request.post(this.url('state'), { data: patch });
  }

  /** Grows hod01's lists ("team", "report", "own", "pending", "notices") by `rows` rows each. */
  async many(rows: number, lists: readonly string[]): Promise<void> {
    await this.request.post(this.url('many'), { data: { rows, lists } });
  }

  async state<T = Record<string, unknown>>(): Promise<T> {
    const res = await this.request.get(this.url('state'));
    return (await res.json()) as T;
  }
}

// Every test gets a tenant of its own, also one that never asks for `demo`: demo accounts bind
// to the first device that signs in, and tests side by side are different devices.
export const test = base.extend<{ demo: DemoService }>({
  demo: [
    async ({ context, request, baseURL }, use) => {
      const tenant = randomUUID();
      const url = new URL(baseURL ?? 'http://127.0.0.1');
      await context.addCookies([{ name: 'demo_tenant', value: tenant, domain: url.hostname, path: '/' }]);
      await use(new DemoService(request, tenant));
    },
    { auto: true },
  ],
});

export { expect };

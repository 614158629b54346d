// The web service played inside a unit test: every GET the app sends is recorded as its method
// and query text ("GetTeamMembers?EmpCd=E042"), and answered by the test. The real catalogue and
// repositories build each request, so a test checks the exact text the service would receive.
import { vi } from 'vitest';
import { AppComponentBase } from '@/di/app_component_base';
import type { JsonMap } from '@/model/json';
import { ApiClient } from '../api_client';

/** A reply map, or a failed request (no connection, server error, unreadable reply). */
export type FakeAnswer = JsonMap | 'fail';

const BASE = 'http://service.test/HRMSMobileService.svc/';

export class FakeService {
  /** Method and query of every GET, in the order sent. */
  readonly sent: string[] = [];
  private readonly held: Array<() => void> = [];
  /** While true, replies wait for `release`. */
  holding = false;

  constructor(private answer: (request: string) => FakeAnswer) {}

  /** Replaces how requests are answered. */
  answerWith(answer: (request: string) => FakeAnswer): void {
    this.answer = answer;
  }

  /** Sends the replies held so far, in the order asked. */
  async release(): Promise<void> {
    while (this.held.length > 0) this.held.shift()!();
    await flush();
  }

  /** @internal */
  reply(url: string): Promise<JsonMap | null> {
    const request = url.startsWith(BASE) ? url.slice(BASE.length) : url;
    this.sent.push(request);
    return new Promise((resolve) => {
      const send = () => {
        const answer = this.answer(request);
        resolve(answer === 'fail' ? null : answer);
      };
      if (this.holding) this.held.push(send);
      else send();
    });
  }
}

/** Lets every reply already given reach the code that awaits it. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Puts a fake service behind the app's service client for the signed-in employee `empCode`.
 * Undo with `vi.restoreAllMocks()`.
 */
export function fakeService(empCode: string, answer: (request: string) => FakeAnswer = () => ({})): FakeService {
  ApiClient.resetBaseUrlForTests();
  const app = AppComponentBase.getInstance();
  app.baseUrl = BASE;
  app.empCode = empCode;
  const service = new FakeService(answer);
  vi.spyOn(ApiClient.prototype, 'gets').mockImplementation((url) => service.reply(url));
  return service;
}

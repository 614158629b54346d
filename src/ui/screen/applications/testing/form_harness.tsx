// The application forms on fakes, for their tests: a fake service at the service client's edge
// (so the query and body texts are the real ones), a switchable connection, the form's texts,
// a fixed clock, and a navigator on screen for the dialogs.
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { parseJson, type JsonMap, type JsonValue } from '@/model/json';
import { setPlatformConnectivity } from '@/platform/connectivity';
import { ApiClient, ServiceFailure } from '@/services/api_client';
import { Navigator, NavigatorHost, ScaffoldMessenger } from '@/toolkit';

const BASE = 'http://service.test/HRMSMobileService.svc/';

/** The texts the forms show, short and recognisable. */
export const TEXTS: Record<string, string> = {
  noInternetConnection: 'Offline',
  someThingWentWrong: 'Went wrong',
  messageSomethingWentWrong: 'Something went wrong',
  messageSuccess: 'Saved',
  messageEnterReason: 'Enter a reason',
  messageEnterPlace: 'Enter a place',
  messageLeaveNotAvailable: 'No balance',
  messageSelectLeaveCategory: 'Pick a category',
  messageSelectLeaveType: 'Pick a duration',
  messageNoRecord: 'No record',
  titleMessage: 'Message',
  btnOk: 'OK',
};

/** A reply: JSON text (read as the service client reads it), a failed request, or no reply object. */
export type FakeReply = string | 'fail' | ((pathAndQuery: string) => string | 'fail');

export interface SentPost {
  method: string;
  body: string;
}

export class FormHarness {
  online = true;
  readonly replies = new Map<string, FakeReply>();
  /** Each GET's method and query, as sent. */
  readonly gets: string[] = [];
  readonly posts: SentPost[] = [];

  constructor(now: Date, empCode = 'VH1001') {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    AppComponentBase.resetForTests();
    ApiClient.resetBaseUrlForTests();
    const app = AppComponentBase.getInstance();
    app.baseUrl = BASE;
    app.setEmpCode(empCode);
    AppLocalizations.instance.setMap(TEXTS);
    ScaffoldMessenger.clearSnackBars();
    setPlatformConnectivity({ checkConnectivity: async () => (this.online ? 'wifi' : 'none') });
    vi.spyOn(ApiClient.prototype, 'gets').mockImplementation(async (url: string) => {
      const path = url.slice(BASE.length);
      if (!this.online) throw new ServiceFailure(TEXTS.noInternetConnection!);
      this.gets.push(path);
      const text = this.answer(path.split('?')[0]!, path);
      return text === 'fail' ? null : (parseJson(text) as JsonMap);
    });
    vi.spyOn(ApiClient.prototype, 'posts').mockImplementation(async (url: string, body: string): Promise<JsonValue> => {
      const method = url.slice(BASE.length);
      if (!this.online) throw new ServiceFailure(TEXTS.noInternetConnection!);
      this.posts.push({ method, body });
      const text = this.answer(method, method);
      if (text === 'fail') throw new ServiceFailure(TEXTS.someThingWentWrong!);
      return parseJson(text);
    });
  }

  private answer(method: string, pathAndQuery: string): string | 'fail' {
    const reply = this.replies.get(method) ?? '{"Flag":true,"Message":"Done"}';
    return typeof reply === 'function' ? reply(pathAndQuery) : reply;
  }

  /** The GETs of one method, their queries only. */
  queries(method: string): string[] {
    return this.gets.filter((g) => g.startsWith(`${method}?`)).map((g) => g.slice(method.length + 1));
  }

  /** Draws a navigator with one blank page, so dialogs and pops have a stack to work on. */
  mountNavigator(): void {
    render(<NavigatorHost initialRoute={() => <div>base page</div>} browserHistory={false} />);
  }

  /** The route kinds on the stack, bottom first. */
  stack(): string[] {
    return Navigator.getSnapshot().map((r) => r.kind);
  }

  dispose(): void {
    setPlatformConnectivity(null);
    vi.useRealTimers();
    vi.restoreAllMocks();
    ScaffoldMessenger.clearSnackBars();
  }
}

/** The text of the snack bar on screen, if any, and its duration. */
export function currentSnack(): { text: string; duration: number | undefined } | undefined {
  const current = ScaffoldMessenger.current();
  return current ? { text: String(current.options.content), duration: current.options.duration } : undefined;
}

/** Lets pending promise callbacks and renders run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/*
 * Checks which request the payslip bloc sends for a chosen month and year, and which messages a
 * reply leads to. Only the edges are replaced: `ApiClient.gets` records the address and returns
 * the current `reply`, while snack bars and toasts end in spies. The repository code between bloc
 * and client therefore runs for real, and the query text is part of what is tested.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as toasts from '@/comon/toast_store';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import type { JsonMap } from '@/model';
import { ApiClient } from '@/services/api_client';
import { ScaffoldMessenger } from '@/toolkit';
import { ListUtils } from '@/utils/list_utils';
import { PaySlipBloc } from './pay_slip_bloc';
import { getMonthFromName } from '@/comon/functions';

const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;
const gu = JSON.parse(readFileSync('public/assets/languages/gu.json', 'utf8')) as Record<string, string>;

let urls: string[];
/**
 * Read when the request is made, so a test can set it any time before `press`; null plays the
 * failed request.
 */
let reply: JsonMap | null;
let snack = vi.fn();
let toast = vi.fn();

beforeEach(() => {
  AppLocalizations.instance.setMap(en);
  // The reset has to come before `setEmpCode`, so that the employee code lands on the instance the
  // bloc will use; it reappears as `EmpCd` in the query.
  AppComponentBase.resetForTests();
  AppComponentBase.getInstance().setEmpCode('VH1001');
  urls = [];
  reply = {};
  // Spying on the prototype also covers a client created later, such as one made after the reset.
  vi.spyOn(ApiClient.prototype, 'gets').mockImplementation(async (url: string) => {
    urls.push(url);
    return reply;
  });
  snack = vi.fn(() => ({}) as never);
  toast = vi.fn();
  vi.spyOn(ScaffoldMessenger, 'showSnackBar').mockImplementation(snack);
  vi.spyOn(toasts, 'putToast').mockImplementation(toast);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The same call as the page's send button makes, with the month name turned into its number.
 */
const press = (bloc: PaySlipBloc) => bloc.getPaySlip(bloc.year, getMonthFromName(bloc.month));

describe('PaySlipBloc', () => {
  // JavaScript counts months from 0, so `new Date(2026, 2, 10)` is in March. The lists start with
  // a prompt, which puts March at index 2 + 1 = 3 and gives `PayMonth=3`.
  it.each([
    [new Date(2026, 2, 10), [], 'PayYear=2026&PayMonth=3&EmpCd=VH1001'],
    [new Date(2026, 2, 10), ['December', '2025'], 'PayYear=2025&PayMonth=12&EmpCd=VH1001'],
  ])('opened on %s, choosing %j sends %s', async (now, [month, year], query) => {
    const bloc = new PaySlipBloc(now);
    expect([bloc.month, bloc.year]).toEqual([ListUtils.strMonth[now.getMonth() + 1], String(now.getFullYear())]);
    if (month) bloc.chooseMonth(month);
    if (year) bloc.chooseYear(year);
    await press(bloc);
    // Cuts off the server part of the address; comparing the whole array also proves that exactly
    // one request was sent.
    expect(urls.map((u) => u.slice(u.indexOf('GetPaySlip')))).toEqual([`GetPaySlip?${query}`]);
  });

  it.each([
    ['en', en],
    ['gu', gu],
  ])('in %s, the first entries, an empty and a blank choice change nothing', async (_code, texts) => {
    // Set before the bloc is built, because the constructor copies its month text from
    // `ListUtils.strMonth`.
    AppLocalizations.instance.setMap(texts);
    const bloc = new PaySlipBloc(new Date(2026, 6, 1));
    for (const v of [ListUtils.strMonth[0], '', '  ', null]) bloc.chooseMonth(v);
    for (const v of [ListUtils.strYear[0], '', undefined]) bloc.chooseYear(v);
    await press(bloc);
    // The closing "&" pins the month to exactly 7, so a longer number starting with 7 would not
    // pass.
    expect(urls[0]).toContain('GetPaySlip?PayYear=2026&PayMonth=7&');
  });

  // Columns: case name, reply, expected snack bar text or null, and whether the toast appears.
  // Flag and link are judged separately, so "Partly" expects both messages. Only a `Flag` of
  // exactly false is a refusal; a missing one shows nothing.
  it.each<[string, JsonMap, string | null, boolean]>([
    ['refused with a message', { Flag: false, Message: 'Not ready yet.', AttachementLink: null }, 'Not ready yet.', false],
    ['produced', { Flag: true, Message: 'Done', AttachementLink: 'https://x.test/p.pdf' }, null, true],
    ['refused, yet with a link', { Flag: false, Message: 'Partly', AttachementLink: 'https://x.test/p.pdf' }, 'Partly', true],
    ['refused with an empty link', { Flag: false, Message: 'Not ready yet.', AttachementLink: '' }, 'Not ready yet.', false],
    ['produced, with a blank link', { Flag: true, Message: 'Done', AttachementLink: '  ' }, null, false],
    ['refused with the link "null"', { Flag: false, Message: 'Not ready yet.', AttachementLink: 'null' }, 'Not ready yet.', false],
    ['neither', { Flag: true, Message: 'Done' }, null, false],
    ['refused without a message', { Flag: false }, en.messageSomethingWentWrong!, false],
    ['without a flag', { Message: 'x' }, null, false],
  ])('a reply %s: snack bar %j, toast %j', async (_name, answer, snackText, toasted) => {
    reply = answer;
    const bloc = new PaySlipBloc();
    await press(bloc);
    expect(snack.mock.calls.map((c: unknown[]) => (c[0] as { content: string }).content)).toEqual(snackText === null ? [] : [snackText]);
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(toasted ? [en.messagePayslipGenerated] : []);
  });

  it('a failed request shows nothing more', async () => {
    reply = null;
    await press(new PaySlipBloc());
    expect(snack).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

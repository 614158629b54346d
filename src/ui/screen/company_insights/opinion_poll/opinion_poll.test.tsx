/*
 * Checks how a poll's review text becomes chart slices, and how the poll screen picks, sends and
 * records an answer. The stubs read the poll and post replies when they are called, so a test sets
 * them before the request goes out. Bodies are recorded as JSON text, which pins the order of the
 * keys as well as their values.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { toJsonText, type JsonMap } from '@/model';
import { MemoryPreferencesStore, setPlatformPreferences } from '@/platform/preferences';
import type { GetApiRepositoryIml } from '@/repository/get_api_repository_iml';
import type { PostApiRepositoryIml } from '@/repository/post_api_repository_iml';
import { NavigatorHost } from '@/toolkit';
import { reviewSlices } from './opinion_poll_bloc';
import { OpinionPollsScreen } from './opinion_polls_screen';

const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

/**
 * Option4 is empty on purpose: an empty answer must still take its place, so that Option5 keeps
 * the number 5.
 */
const poll = (id: string, review: string | null = null) => ({
  OpiDateRange: '', OpinionReview: review, Option1: 'Yes', Option2: 'No', Option3: 'Maybe', Option4: '', Option5: 'Later', Question: `Question ${id}?`, QuestionID: id,
});
let pollReply: JsonMap;
const posted: string[] = [];
let postReply: JsonMap | 'fail';

beforeEach(() => {
  AppLocalizations.instance.setMap(en);
  // A new store for each test: the answered flag saved by one test would otherwise show the
  // results in the next.
  setPlatformPreferences(new MemoryPreferencesStore());
  // Done before the instance is fetched, so the employee code and the stubs go onto the one the
  // screen will use.
  AppComponentBase.resetForTests();
  const app = AppComponentBase.getInstance();
  app.setEmpCode('VH1001');
  posted.length = 0;
  postReply = { Flag: true, Message: 'Thank you for your opinion.' };
  vi.spyOn(app.apiInterface, 'getApiRepository').mockImplementation(
    () => ({ getOpinionPollDtl: () => Promise.resolve(pollReply) }) as unknown as GetApiRepositoryIml,
  );
  vi.spyOn(app.apiInterface, 'postApiRepository').mockImplementation(
    () =>
      ({
        postOpinionPollDtl: (body: JsonMap) => {
          // Recorded before the outcome is chosen, so a post that fails is counted too.
          posted.push(toJsonText(body));
          return postReply === 'fail' ? Promise.reject(new Error('offline')) : Promise.resolve(postReply);
        },
      }) as unknown as PostApiRepositoryIml,
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Opening the screen takes two waits in a row, the saved flag and then the poll; the timeout fires
 * after both chains of promises have run.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const slices = (review: string | undefined) => reviewSlices(review).map((s) => [s.name, s.index, s.value]);

describe('reviewSlices', () => {
  // The last row shows that a slice keeps its place in the review: "Beach-x" has no whole number
  // and is dropped, yet Walk stays at index 2. "Walk-10%-extra" splits into three pieces, of which
  // only the first two are used.
  it.each<[string | undefined, Array<[string, number, number]>]>([
    ['Yes-62%|No-38%', [['Yes', 0, 62], ['No', 1, 38]]],
    ['A-x%', []],
    ['', []],
    ['NoDash', []],
    [undefined, []],
    ['Trek-30%|Beach-x|Walk-10%-extra', [['Trek', 0, 30], ['Walk', 2, 10]]],
  ])('%j gives %j', (review, expected) => {
    expect(slices(review)).toEqual(expected);
  });
});

describe('OpinionPollsScreen', () => {
  it('shows the first poll only; Submit sends nothing until an option is tapped, then the tapped number', async () => {
    pollReply = { OpinionPoolLst: [poll('Q1', 'Yes-60%|No-40%'), poll('Q2'), poll('Q3')], Flag: true, Message: 'Success' };
    render(<NavigatorHost initialRoute={() => <OpinionPollsScreen />} />);
    await settle();
    expect(screen.getByText('Question Q1?')).toBeTruthy();
    expect(screen.queryByText('Question Q2?')).toBeNull();
    // Five, although the fourth option has no text.
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    expect(screen.queryByTestId('poll-results')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: en.btnSubmit }));
    await settle();
    // The button can still be clicked while nothing is tapped; it is the bloc that sends nothing.
    expect(posted).toEqual([]);

    fireEvent.click(screen.getByRole('radio', { name: 'Maybe' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Yes' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Maybe' }));
    // Three taps leave just the last one checked, since each tap clears every option before
    // setting its own.
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true', 'false', 'false']);
    fireEvent.click(screen.getByRole('button', { name: en.btnSubmit }));
    await settle();
    // Maybe is at index 2 and goes out as "3", as text and counted from 1.
    expect(posted).toEqual(['{"EmployeeCode":"VH1001","QuestionID":"Q1","SelectedOption":"3"}']);
    expect(screen.getByRole('dialog').textContent).toContain('Thank you for your opinion.');
    expect(screen.getByTestId('poll-results')).toBeTruthy();
    expect(await AppComponentBase.getInstance().sharedPreference.getIsOpinionPollDone()).toBe(true);
  });

  it('a failed answer leaves the poll unanswered; an empty list shows no button', async () => {
    pollReply = { OpinionPoolLst: [poll('Q1')] };
    postReply = 'fail';
    render(<NavigatorHost initialRoute={() => <OpinionPollsScreen />} />);
    await settle();
    fireEvent.click(screen.getByRole('radio', { name: 'No' }));
    fireEvent.click(screen.getByRole('button', { name: en.btnSubmit }));
    await settle();
    // The post did go out, so the missing results below come from its failure and not from a tap
    // that was never sent.
    expect(posted).toHaveLength(1);
    expect(screen.queryByTestId('poll-results')).toBeNull();
    expect(await AppComponentBase.getInstance().sharedPreference.getIsOpinionPollDone()).toBe(false);
  });

  it('an empty poll list shows nothing, no Submit', async () => {
    pollReply = { OpinionPoolLst: [] };
    render(<NavigatorHost initialRoute={() => <OpinionPollsScreen />} />);
    await settle();
    expect(screen.queryByRole('button', { name: en.btnSubmit })).toBeNull();
  });
});

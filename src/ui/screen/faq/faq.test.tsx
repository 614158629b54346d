/*
 * Checks the FAQ feature at three levels: the answer formatting function, the bloc that loads the
 * entries, and the rendered screen with its expanding cards. The API repository is replaced by an
 * object with a single mocked method, which takes its answers from a queue that tests fill. Loads
 * return no promise, so each test lets pending replies settle before it looks at the entries or
 * the page.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import type { JsonMap } from '@/model';
import type { GetApiRepositoryIml } from '@/repository/get_api_repository_iml';
import { NavigatorHost } from '@/toolkit';
import { answerLines, FAQBloc } from './faq_bloc';
import { FrequentlyAskedQuestion } from './frequently_asked_question';

const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

const reply: JsonMap = {
  FdataTP: [
    { Faq_Id: '1', Question: 'One?', Answer: 'A' },
    { Faq_Id: '2', Question: 'Two?', Answer: 'Steps:-Open the menu-Tap Apply' },
    { Faq_Id: '3', Question: 'Three?', Answer: 'C' },
  ],
  Flag: true,
  Message: 'Success',
};

/**
 * Answers for the coming loads, in order. Once the queue is empty, each load gets the standard
 * three-question reply.
 */
let replies: Array<JsonMap | 'fail'>;
const getFaqDataList = vi.fn(() => {
  const next = replies.shift() ?? reply;
  return next === 'fail' ? Promise.reject(new Error('offline')) : Promise.resolve(next);
});

beforeEach(() => {
  AppLocalizations.instance.setMap(en);
  replies = [];
  // The mock is shared by the whole file, and the screen tests assert exact call counts, so the
  // count starts from zero each time.
  getFaqDataList.mockClear();
  vi.spyOn(AppComponentBase.getInstance().apiInterface, 'getApiRepository').mockImplementation(
    () => ({ getFaqDataList }) as unknown as GetApiRepositoryIml,
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires after the pending promise callbacks, and act applies the React updates they
 * cause before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const questions = (bloc: FAQBloc) => bloc.entries.map((e) => e.Question);

describe('answerLines', () => {
  // Every dash breaks the line, even the hyphen inside "e-mail", and a leading dash leaves an
  // empty first line.
  it.each([
    ['Steps:-Open the menu-Tap Apply', 'Steps:\n-Open the menu\n-Tap Apply'],
    ['-a', '\n-a'],
    ['e-mail', 'e\n-mail'],
    [undefined, ''],
  ])('%j shows as %j', (answer, shown) => {
    expect(answerLines(answer)).toBe(shown);
  });
});

describe('FAQBloc', () => {
  it('a second load of the same reply shows each entry once; a failure keeps them; no list empties them', async () => {
    const bloc = new FAQBloc();
    // Both loads are under way before either reply arrives. Each reply clears the entries before
    // adding its own, so three remain, not six.
    bloc.getFAQs();
    bloc.getFAQs();
    await settle();
    expect(questions(bloc)).toEqual(['One?', 'Two?', 'Three?']);
    replies = ['fail'];
    bloc.getFAQs();
    await settle();
    expect(questions(bloc)).toEqual(['One?', 'Two?', 'Three?']);
    // The bloc clears its entries before it looks for a list, unlike the failed load above, which
    // leaves them alone.
    replies = [{ Flag: false }];
    bloc.getFAQs();
    await settle();
    expect(bloc.entries).toEqual([]);
  });
});

describe('FrequentlyAskedQuestion', () => {
  it('numbers the cards in reply order, closed; opening squares the box corner and closing rounds it again', async () => {
    render(<NavigatorHost initialRoute={() => <FrequentlyAskedQuestion />} />);
    await settle();
    expect(getFaqDataList).toHaveBeenCalledTimes(1);
    const cards = screen.getAllByRole('listitem');
    expect(cards.map((c) => within(c).getByTestId('number-box').textContent)).toEqual(['1', '2', '3']);
    // Finds the header only while its card is closed; once opened, it has to be looked up with
    // expanded true, as below.
    const header = (i: number) => within(cards[i]!).getByRole('button', { expanded: false });
    const box = (i: number) => within(cards[i]!).getByTestId('number-box');
    expect(box(1).style.borderBottomLeftRadius).toBe('12px');
    fireEvent.click(header(1));
    expect(box(1).style.borderBottomLeftRadius).toBe('0px');
    expect(box(0).style.borderBottomLeftRadius).toBe('12px');
    // The text query collapses whitespace when matching, so the line breaks are checked on the raw
    // textContent.
    expect(within(cards[1]!).getByText(/-Open the menu/).textContent).toBe('Steps:\n-Open the menu\n-Tap Apply');
    fireEvent.click(within(cards[1]!).getByRole('button', { expanded: true }));
    expect(box(1).style.borderBottomLeftRadius).toBe('12px');
  });

  it('keeps a card open by position when a resize loads again', async () => {
    render(<NavigatorHost initialRoute={() => <FrequentlyAskedQuestion />} />);
    await settle();
    fireEvent.click(within(screen.getAllByRole('listitem')[1]!).getByRole('button'));
    // The resize makes the screen's state load again, which it does only once the screen has been
    // placed.
    await act(async () => {
      window.innerWidth = 900;
      window.dispatchEvent(new Event('resize'));
    });
    await settle();
    expect(getFaqDataList).toHaveBeenCalledTimes(2);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    // The row is queried afresh after the reload. Its corner is still square because the open
    // state belongs to the key kept for position 1, not to the replaced entry.
    expect(within(screen.getAllByRole('listitem')[1]!).getByTestId('number-box').style.borderBottomLeftRadius).toBe('0px');
  });
});

/*
 * Renders the news screen against a stubbed repository and checks the numbers, spacing and details
 * of its cards. The reply is queued before rendering, because the first load starts as the screen
 * mounts; settling then lets the reply reach the list.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import type { JsonMap } from '@/model';
import type { GetApiRepositoryIml } from '@/repository/get_api_repository_iml';
import { NavigatorHost } from '@/toolkit';
import { NewsLettersScreen } from './news_letters_screen';

const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

const item = (headline: string, details: string) => ({ NewsDate: '01/01/2026', NewsDetails: details, NewsHeadline: headline });
let replies: JsonMap[];
/**
 * Each call takes the next queued reply; with the queue used up it gets an empty map, which holds
 * no list.
 */
const getNewsLetter = vi.fn(() => Promise.resolve(replies.shift() ?? {}));

beforeEach(() => {
  AppLocalizations.instance.setMap(en);
  vi.spyOn(AppComponentBase.getInstance().apiInterface, 'getApiRepository').mockImplementation(
    () => ({ getNewsLetter }) as unknown as GetApiRepositoryIml,
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The zero timeout fires after promise callbacks already queued, and act flushes the renders they
 * cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('NewsLettersScreen', () => {
  it('numbers the news in reply order, 16 above the first card only; "null" details open empty', async () => {
    replies = [{ SbNewsLtr: [item('A', 'a'), item('B', 'null'), item('C', 'c')] }];
    render(<NavigatorHost initialRoute={() => <NewsLettersScreen />} />);
    await settle();
    const cards = screen.getAllByRole('listitem');
    expect(cards.map((c) => within(c).getByTestId('number-box').textContent)).toEqual(['1', '2', '3']);
    // A margin shorthand starts with its top value, so the first piece is the gap above the card.
    const margins = cards.map((c) => (c.firstElementChild as HTMLElement).style.margin.split(' ')[0]);
    expect(margins).toEqual(['16px', '0px', '0px']);
    fireEvent.click(within(cards[1]!).getByRole('button'));
    // The text 'null' must come out as no text at all, not as the word.
    expect(within(cards[1]!).getByTestId('expansion-block').textContent).toBe('');
  });
});

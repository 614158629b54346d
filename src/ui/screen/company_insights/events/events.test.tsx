/*
 * Checks the share text, the event list with its taps, and how the bloc treats incomplete or
 * failed replies. The repository is faked by two module-level mocks that answer with eventReply
 * and detailReply, so a case assigns those before it renders or calls the bloc. After each request
 * settle() must run, since the replies arrive through promises and the screen redraws after them.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { PojoEventDetail, type JsonMap } from '@/model';
import type { GetApiRepositoryIml } from '@/repository/get_api_repository_iml';
import { NavigatorHost } from '@/toolkit';
import { eventShareText } from './event_details_bloc';
import { EventScreen } from './events';
import { EventBloc } from './event_bloc';

const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

/**
 * Builds an event as the service sends it; leaving out the image gives an empty link, the case
 * that draws a placeholder.
 */
const event = (id: string, name: string, image = '') => ({ EventDate: '05/03/2024', EventID: id, EventName: name, EventPrimaryImage: image });
let eventReply: JsonMap;
let detailReply: JsonMap;
/**
 * Reads eventReply at the time of the call, so a case may swap the reply between two requests.
 */
const getEventList = vi.fn(() => Promise.resolve(eventReply));
const getEventDetails = vi.fn((_id: string) => Promise.resolve(detailReply));

beforeEach(() => {
  AppLocalizations.instance.setMap(en);
  // The mock outlives a single case, and one case compares its complete list of calls, so earlier
  // calls must be dropped.
  getEventDetails.mockClear();
  vi.spyOn(AppComponentBase.getInstance().apiInterface, 'getApiRepository').mockImplementation(
    () => ({ getEventList, getEventDetails }) as unknown as GetApiRepositoryIml,
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Waits for one zero timeout inside act: the pending promise callbacks run first, and React's
 * redraws are flushed before the checks.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const src = (img: HTMLElement) => img.getAttribute('src') ?? '';

describe('eventShareText', () => {
  // The second row lacks a name and a description: both become empty text, which leaves two blanks
  // after "Event Name:", and the date passes through unformatted.
  it.each([
    [{ EventName: 'Gala', EventDt: '05/03/2024', EventDtl: 'Dinner' }, 'Event Name: Gala \nEvent Date: 05/03/2024 \nEvent Detail: Dinner'],
    [{ EventDt: '2024-03-05' }, 'Event Name:  \nEvent Date: 2024-03-05 \nEvent Detail: '],
  ])('%j shares %j', (detail, text) => {
    expect(eventShareText(new PojoEventDetail(detail))).toBe(text);
  });
});

describe('EventScreen', () => {
  it('one event gives the large card only', async () => {
    eventReply = { SbEventLst: [event('EV01', 'Gala', 'https://x.test/a.png')] };
    render(<NavigatorHost initialRoute={() => <EventScreen />} />);
    await settle();
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    expect(screen.getByTestId('latest-event-picture')).toBeTruthy();
    // The date is read day first: 05/03/2024 is 5 March, not 3 May.
    expect(screen.getByText('05 Mar, 2024')).toBeTruthy();
  });

  it('three events: a large card and two compact ones, each with its own name; placeholders without links', async () => {
    // The second event's name is the word null as text; its card is expected to show no name, just
    // the date and the place line.
    eventReply = { SbEventLst: [event('EV01', 'Gala'), event('EV02', 'null'), event('EV03', 'Drive', 'https://x.test/c.png')] };
    detailReply = { SbEventDetails: [{ EventDt: '05/03/2024', EventDtl: 'Text', EventName: 'Drive', SbEventImageList: [] }] };
    render(<NavigatorHost initialRoute={() => <EventScreen />} />);
    await settle();
    const rows = screen.getAllByRole('listitem');
    expect(rows).toHaveLength(3);
    expect(src(within(rows[0]!).getByTestId('latest-event-picture'))).toMatch(/assets\/img_No_Image\.png$/);
    // The compact card uses a different placeholder from the large one.
    expect(src(rows[1]!.querySelector('img')!)).toMatch(/assets\/no_img_ava\.png$/);
    expect(src(rows[2]!.querySelector('img')!)).toBe('https://x.test/c.png');
    expect(within(rows[1]!).getByRole('button').textContent).toBe(`05 Mar, 2024Location`);
    expect(within(rows[2]!).getByRole('button').textContent).toBe(`Drive05 Mar, 2024Location`);
    // The placeholder picture opens nothing; the card opens its own event.
    fireEvent.click(within(rows[0]!).getByTestId('latest-event-picture'));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(within(rows[2]!).getByRole('button'));
    await screen.findByRole('region', { name: 'Drive' }, { timeout: 4000 });
    // A single call, for EV03, also proves that the earlier tap on the placeholder didn't fall
    // through to the large card and load EV01.
    expect(getEventDetails.mock.calls).toEqual([['EV03']]);
    // An empty picture list makes the gallery draw its placeholder.
    expect(src(screen.getByRole('region', { name: 'Drive' }).querySelector('img')!)).toMatch(/img_No_Image\.png$/);
  });

  it('a reply without the list and a failed reload keep the events; a list replaces them', async () => {
    const bloc = new EventBloc();
    eventReply = { SbEventLst: [event('EV01', 'Gala'), event('EV02', 'Drive')] };
    bloc.getCompanyEventList();
    // Two loads overlap with the same reply; two events rather than four afterwards show that a
    // reply replaces the list and isn't appended.
    bloc.getCompanyEventList();
    await settle();
    expect(bloc.events.map((e) => e.EventID)).toEqual(['EV01', 'EV02']);
    eventReply = { Flag: false };
    bloc.getCompanyEventList();
    // Rejects just the next call; the load above has already taken the reply without a list, so
    // both cases are covered before the one wait.
    getEventList.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    bloc.getCompanyEventList();
    await settle();
    expect(bloc.events.map((e) => e.EventID)).toEqual(['EV01', 'EV02']);
  });
});

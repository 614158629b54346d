/*
 * Tests the three filter dialogs through a rendered navigator: what each opener mode shows, what
 * OK reports, and how date limits, Reset, radios and drop-downs behave. The callbacks write lines
 * into one shared log, so a single comparison checks values, order and the absence of other calls.
 * The clocks and the radio flags outlive a dialog, so they are put back before each test, with
 * today pinned to 15 June 2024.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/di/app_localizations';
import { SizeConfig } from '@/di/size_config';
import { PojoDP } from '@/model/dp_radio_model';
import { PojoEmp } from '@/model/sales_out_standing_model';
import { NavigatorHost } from '@/toolkit';
import { ListUtils } from '@/utils/list_utils';
import { showAppFilterDialogBox } from './app_filter_dialogbox';
import { FilterDialogBoxState, showFilterDialogBox, type FilterDialogBoxProps } from './filter_dialogbox';
import { SelectDateOrNameFilterState, showSelectDateOrNameFilter } from './select_date_or_name_filter';

const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

/**
 * Months count from 0, so this is 15 June 2024, 17:40. The tests expect Reset to report 0:0, so
 * the time of day must be dropped on the way.
 */
const IN_2024 = () => new Date(2024, 5, 15, 17, 40);
const radios = () => ListUtils.aRPRadioBtnList;
/**
 * These are the app's own shared objects, not copies, in list order; the dialog draws them in
 * another order. The cast to four entries spares each use a check for undefined.
 */
const [approved, pending, rejected, all] = ListUtils.aRPRadioBtnList as [
  (typeof ListUtils.aRPRadioBtnList)[number],
  (typeof ListUtils.aRPRadioBtnList)[number],
  (typeof ListUtils.aRPRadioBtnList)[number],
  (typeof ListUtils.aRPRadioBtnList)[number],
];
/**
 * Serve both as reporting choices and as application types, since both drop-downs take the same
 * kind of entry.
 */
const roles = [new PojoDP({ text: 'Reporting To', value: 'RPTTO' }), new PojoDP({ text: 'Head of Department', value: 'HOD' })];
const employees = [new PojoEmp({ text: 'Asha Mehta', value: 'E1' }), new PojoEmp({ text: 'Ravi Patel', value: 'E2' })];
/**
 * Hours other than midnight let the log tell an untouched date, such as 9:15, from a picked one,
 * which is reported as 0:0.
 */
const FROM = new Date(2024, 2, 1, 9, 15);
const TO = new Date(2024, 2, 5, 18, 30);

let log: string[];

beforeEach(() => {
  AppLocalizations.instance.setMap(en);
  SizeConfig.init(390, 844);
  // The clock is static and keeps the day it has read, so without this reset a day from an earlier
  // test would carry over.
  FilterDialogBoxState.clock.reset(IN_2024);
  SelectDateOrNameFilterState.clock.reset(IN_2024);
  // A tap on a radio writes these flags on the shared list, so they are cleared for the next test.
  for (const item of radios()) item.isSelected = false;
  log = [];
  render(<NavigatorHost initialRoute={() => <h1>List</h1>} browserHistory={false} />);
});

/**
 * Local time without padding and with months from 1: 1 March 2024 at 9:05 reads "2024-3-1 9:5".
 */
const stamp = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;

/**
 * Gives neither a status nor a reporting choice, so radios and drop-down stay hidden until a test
 * adds them through extra, which is spread last.
 */
function filterProps(extra: Partial<FilterDialogBoxProps>): FilterDialogBoxProps {
  return {
    showDatesAndAll: true,
    from: FROM,
    to: TO,
    onFrom: (d) => log.push(`onFrom ${stamp(d)}`),
    onTo: (d) => log.push(`onTo ${stamp(d)}`),
    onStatus: (s) => log.push(`onStatus ${s.label}`),
    onReporting: (r) => log.push(`onReporting ${r.text}`),
    reportingList: roles,
    ...extra,
  };
}

/**
 * getByRole throws unless exactly one dialog is open, so a dialog left over from an earlier step
 * fails here.
 */
async function open(show: () => unknown) {
  await act(async () => void show());
  return screen.getByRole('dialog');
}

async function tap(element: HTMLElement) {
  await act(async () => fireEvent.click(element));
}

/**
 * The last dialog in the document is the top one, so the button is looked up there and not in a
 * dialog beneath it.
 */
const ok = () => tap(within(screen.getAllByRole('dialog').at(-1)!).getByRole('button', { name: en.btnOk }));
const reset = () => tap(screen.getByRole('button', { name: en.btnReset }));
/**
 * A date field is a button whose accessible name begins with its label. The label goes into the
 * pattern unescaped, so it must not contain characters with a meaning in regular expressions.
 */
const field = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

describe('the filter dialogs by opener mode', () => {
  // Each row opens one mode and lists what must be on the screen and exactly which calls an
  // immediate OK makes.
  it.each([
    {
      mode: 'dates only (check-in history)',
      // With no status held the radios stay away even though showDatesAndAll is true, and OK skips
      // onStatus and onReporting.
      show: () => showFilterDialogBox(filterProps({ reportingList: [] })),
      title: en.txtSelectDate,
      radios: [],
      dropdown: false,
      dates: 2,
      calls: ['onFrom 2024-3-1 9:15', 'onTo 2024-3-5 18:30'],
    },
    {
      mode: 'employee view of the pending list',
      // The reporting choice is not shown, because reportingMode is off, but it is held and so OK
      // still reports it. The untouched dates are reported as well, though their fields are
      // hidden.
      show: () => showFilterDialogBox(filterProps({ showDatesAndAll: false, status: pending, selectedReporting: roles[0] })),
      title: en.txtSelectDate,
      radios: ['Approved', 'Pending', 'Rejected'],
      dropdown: false,
      dates: 0,
      calls: ['onStatus Pending', 'onReporting Reporting To', 'onFrom 2024-3-1 9:15', 'onTo 2024-3-5 18:30'],
    },
    {
      mode: 'reporting mode with a status held',
      // Here the status is the hidden value: reporting mode suppresses the radios, yet onStatus
      // still comes first.
      show: () => showFilterDialogBox(filterProps({ reportingMode: true, status: pending, selectedReporting: roles[1] })),
      title: 'Select Reporting',
      radios: [],
      dropdown: true,
      dates: 0,
      calls: ['onStatus Pending', 'onReporting Head of Department', 'onFrom 2024-3-1 9:15', 'onTo 2024-3-5 18:30'],
    },
    {
      mode: 'reporting mode without a choice',
      // Without a choice the title falls back to the date one although no date fields are drawn,
      // so the body is empty and OK reports only the dates.
      show: () => showFilterDialogBox(filterProps({ reportingMode: true })),
      title: en.txtSelectDate,
      radios: [],
      dropdown: false,
      dates: 0,
      calls: ['onFrom 2024-3-1 9:15', 'onTo 2024-3-5 18:30'],
    },
    {
      mode: 'own view of the approval list, choice held',
      // The radios fill a grid of two columns row by row: All and Pending above, Approved and
      // Rejected below.
      show: () => showFilterDialogBox(filterProps({ status: all, selectedReporting: roles[0] })),
      title: en.txtSelectDate,
      radios: ['All', 'Pending', 'Approved', 'Rejected'],
      dropdown: false,
      dates: 2,
      calls: ['onStatus All', 'onReporting Reporting To', 'onFrom 2024-3-1 9:15', 'onTo 2024-3-5 18:30'],
    },
    {
      mode: 'name mode, nothing chosen',
      // onDate would leave a line in the log, so the expected calls also show that name mode does
      // not report a date. The employee arrives as null.
      show: () => showSelectDateOrNameFilter({ nameMode: true, date: FROM, employees, onEmp: (e) => log.push(`onEmp ${e?.text ?? 'none'}`), onDate: () => log.push('onDate') }),
      title: en.txtSelectAccountManager,
      radios: [],
      dropdown: true,
      dates: 0,
      calls: ['onEmp none'],
    },
    {
      mode: 'one date',
      // The mirror case: onEmp must stay silent, and the untouched date keeps its 9:15.
      show: () => showSelectDateOrNameFilter({ nameMode: false, date: FROM, onDate: (d) => log.push(`onDate ${stamp(d)}`), onEmp: () => log.push('onEmp') }),
      title: en.txtSelectDate,
      radios: [],
      dropdown: false,
      dates: 1,
      calls: ['onDate 2024-3-1 9:15'],
    },
    {
      mode: 'application type',
      show: () => showAppFilterDialogBox({ items: roles, selected: roles[1], onSelected: (p) => log.push(`onSelected ${p?.text ?? 'none'}`) }),
      title: en.hintAppType,
      radios: [],
      dropdown: true,
      dates: 0,
      calls: ['onSelected Head of Department'],
    },
  ])('$mode', async ({ show, title, radios: shownRadios, dropdown, dates, calls }) => {
    const dialog = await open(show);
    expect(within(dialog).getByRole('heading').textContent).toBe(title);
    // The filter dialog works out its heading and its accessible name in two separate places; this
    // fails if only one of them is changed.
    expect(screen.getByRole('dialog', { name: title })).toBe(dialog);
    expect(within(dialog).queryAllByRole('radio').map((r) => r.textContent)).toEqual(shownRadios);
    expect(within(dialog).queryAllByRole('combobox')).toHaveLength(dropdown ? 1 : 0);
    // Date fields are counted by their text: two digits, a three-letter month and two digits, such
    // as "01 Mar 24".
    expect(within(dialog).queryAllByText(/^\d\d \w{3} \d\d$/)).toHaveLength(dates);
    await ok();
    expect(log).toEqual(calls);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['the filter dialog', () => showFilterDialogBox(filterProps({ status: all, selectedReporting: roles[0] }))],
    ['the application-type filter', () => showAppFilterDialogBox({ items: roles, onSelected: () => log.push('onSelected') })],
    ['the one-date filter', () => showSelectDateOrNameFilter({ nameMode: false, date: FROM, onDate: () => log.push('onDate') })],
  ])('%s closes silently by its cross', async (_name, show) => {
    const dialog = await open(show);
    await tap(within(dialog).getByRole('button', { name: en.btnCancel }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(log).toEqual([]);
  });

  // The first column is the expected outcome. Only the one-date filter gives way to a tap outside,
  // and even then it reports nothing.
  it.each([
    [true, 'the one-date filter', () => showSelectDateOrNameFilter({ nameMode: false, date: FROM, onDate: () => log.push('onDate') })],
    [false, 'the filter dialog', () => showFilterDialogBox(filterProps({}))],
    [false, 'the application-type filter', () => showAppFilterDialogBox({ items: roles, onSelected: () => log.push('onSelected') })],
  ])('a tap outside closes it: %s for %s', async (closes, _name, show) => {
    await open(show);
    await tap(screen.getByTestId('barrier'));
    expect(screen.queryByRole('dialog') === null).toBe(closes);
    expect(log).toEqual([]);
  });
});

describe('FilterDialogBox dates', () => {
  // Picks a day of March 2024, the month in which the pickers open for FROM and TO. The picker
  // lies above the filter, hence the last dialog; its OK has a fixed name of its own, and day
  // names are accepted with the month or the day first.
  async function pickDay(fieldName: string, day: number) {
    await tap(field(fieldName));
    const picker = within(screen.getAllByRole('dialog').at(-1)!);
    await tap(picker.getByRole('button', { name: new RegExp(`March ${day}, 2024|${day} March 2024`) }));
    await tap(picker.getByRole('button', { name: 'OK' }));
  }

  it('offers From from 1 January four years back to 1 January three years on, in the picker theme', async () => {
    await open(() => showFilterDialogBox(filterProps({})));
    await tap(field(en.txtFromDate));
    const picker = screen.getAllByRole('dialog').at(-1)!;
    expect(picker.querySelector('[data-testid="date-picker-theme"]')).not.toBeNull();
    await tap(within(picker).getByRole('button', { name: /Choose year/ }));
    const years = within(picker).getAllByRole('button', { name: /^\d{4}$/ }).map((b) => b.textContent);
    // Counted from the pinned year: 2024 - 4 = 2020 and 2024 + 3 = 2027.
    expect([years[0], years.at(-1)]).toEqual(['2020', '2027']);
    await tap(within(picker).getByRole('button', { name: '2027' }));
    const jan = (d: number) => within(picker).getByRole<HTMLButtonElement>('button', { name: new RegExp(`January ${d}, 2027|${d} January 2027`) });
    // The upper bound is 1 January 2027 itself, so that day can be picked and the 2nd cannot.
    expect([jan(1).disabled, jan(2).disabled]).toEqual([false, true]);
  });

  it('a From after the held To moves To with it; the To picker then starts there', async () => {
    await open(() => showFilterDialogBox(filterProps({})));
    // 10 March lies after the held To of 5 March, so selectDate moves To as well.
    await pickDay(en.txtFromDate, 10);
    expect(field(en.txtToDate).textContent).toContain('10 Mar 24');
    expect(field(en.txtFromDate).textContent).toContain('10 Mar 24');
    await tap(field(en.txtToDate));
    const picker = within(screen.getAllByRole('dialog').at(-1)!);
    const march = (d: number) => picker.getByRole<HTMLButtonElement>('button', { name: new RegExp(`March ${d}, 2024|${d} March 2024`) });
    expect(march(10).getAttribute('aria-pressed')).toBe('true');
    // The held From is the lower bound of the To picker: the 9th is shut and the 10th open.
    expect([march(9).disabled, march(10).disabled]).toEqual([true, false]);
    await tap(picker.getByRole('button', { name: 'Cancel' }));
    await ok();
    // Both show midnight because To takes over the From value whole, and its own 18:30 is lost.
    expect(log).toEqual(['onFrom 2024-3-10 0:0', 'onTo 2024-3-10 0:0']);
  });

  it('a picked To keeps the From; cancelled pickers change nothing', async () => {
    await open(() => showFilterDialogBox(filterProps({})));
    await pickDay(en.txtToDate, 20);
    await tap(field(en.txtFromDate));
    await tap(within(screen.getAllByRole('dialog').at(-1)!).getByRole('button', { name: 'Cancel' }));
    await ok();
    // The 9:15 proves that cancelling wrote nothing back; a picked day would have shown 0:0.
    expect(log).toEqual(['onFrom 2024-3-1 9:15', 'onTo 2024-3-20 0:0']);
  });

  it('Reset shows the kept day and reports it at midnight, even after the clock has passed midnight', async () => {
    let clock = new Date(2024, 5, 15, 23, 59);
    // The function reads the variable at each call, so moving it later changes what a fresh
    // reading would give.
    FilterDialogBoxState.clock.reset(() => clock);
    await open(() => showFilterDialogBox(filterProps({ status: approved })));
    await reset();
    expect(field(en.txtFromDate).textContent).toContain('15 Jun 24');
    expect(field(en.txtToDate).textContent).toContain('15 Jun 24');
    await ok();
    // Six minutes later a fresh reading would give 16 June. The second dialog must still report 15
    // June, since the day is kept from one dialog to the next.
    clock = new Date(2024, 5, 16, 0, 5);
    await open(() => showFilterDialogBox(filterProps({})));
    await reset();
    await ok();
    // Only the first dialog held a status, so onStatus appears once.
    expect(log).toEqual([
      'onStatus Approved',
      'onFrom 2024-6-15 0:0',
      'onTo 2024-6-15 0:0',
      'onFrom 2024-6-15 0:0',
      'onTo 2024-6-15 0:0',
    ]);
  });
});

describe('FilterDialogBox status and reporting', () => {
  it('marks the held status; a tap rewrites the shared flags and is reported only on OK', async () => {
    pending.isSelected = true;
    const props = filterProps({ status: pending });
    let dialog = await open(() => showFilterDialogBox(props));
    // Looks at whatever `dialog` holds when it is called, so after the reassignment below it reads
    // the second dialog.
    const checked = () => within(dialog).getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent);
    expect(checked()).toEqual(['Pending']);
    await tap(within(dialog).getByRole('radio', { name: 'Rejected' }));
    expect(checked()).toEqual(['Rejected']);
    // The flags are in list order (approved, pending, rejected, all), so the third one is
    // Rejected.
    expect(radios().map((r) => r.isSelected)).toEqual([false, false, true, false]);
    await tap(within(dialog).getByRole('button', { name: en.btnCancel }));
    expect(log).toEqual([]);

    dialog = await open(() => showFilterDialogBox(props));
    // The mark follows the status the opener passed in, not the shared flag, which still points at
    // Rejected after the cancelled dialog.
    expect(checked()).toEqual(['Pending']);
    await ok();
    expect(log[0]).toBe('onStatus Pending');
    // OK does not touch the flags, as only a tap on a radio writes them, so Rejected stays flagged
    // although Pending was reported.
    expect(rejected.isSelected).toBe(true);
  });

  it('a chosen reporting entry is reported; an empty list shows the hint and still reports the choice', async () => {
    await open(() => showFilterDialogBox(filterProps({ reportingMode: true, selectedReporting: roles[0] })));
    const combo = screen.getByRole('combobox');
    expect(combo.textContent).toBe('Reporting To');
    await tap(combo);
    await tap(screen.getByRole('option', { name: 'Head of Department' }));
    expect(combo.textContent).toBe('Head of Department');
    await ok();
    // The callbacks push to whatever array `log` names at that moment, so replacing it is enough
    // to start afresh.
    log = [];
    await open(() => showFilterDialogBox(filterProps({ reportingMode: true, reportingList: [], selectedReporting: roles[0] })));
    // The held choice has no matching entry in the empty list, so the hint is drawn, but the
    // choice itself is kept and reported.
    expect(screen.getByRole('combobox').textContent).toBe(en.hintReportingTo);
    await ok();
    expect(log[0]).toBe('onReporting Reporting To');
  });

  it('reads the reporting list live', async () => {
    // The selected entry is missing from the list at first, which is why the hint shows.
    const list = [roles[0]!];
    await open(() => showFilterDialogBox(filterProps({ reportingMode: true, reportingList: list, selectedReporting: roles[1] })));
    expect(screen.getByRole('combobox').textContent).toBe(en.hintReportingTo);
    // Added to the same array after opening, so the new option can appear only if the dialog has
    // not taken a copy.
    list.push(roles[1]!);
    await tap(screen.getByRole('combobox'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Reporting To', 'Head of Department']);
  });
});

describe('SelectDateOrNameFilter and AppFilterDialogBox', () => {
  it('date mode: a picked day is reported at midnight; Reset gives the kept day', async () => {
    const onDate = (d: Date) => log.push(`onDate ${stamp(d)}`);
    await open(() => showSelectDateOrNameFilter({ nameMode: false, date: FROM, onDate }));
    await tap(field(en.txtSelectDate));
    const picker = within(screen.getAllByRole('dialog').at(-1)!);
    await tap(picker.getByRole('button', { name: /Choose year/ }));
    const years = picker.getAllByRole('button', { name: /^\d{4}$/ }).map((b) => b.textContent);
    expect([years[0], years.at(-1)]).toEqual(['2020', '2027']);
    // The year list has to be left by choosing a year before a day can be tapped.
    await tap(picker.getByRole('button', { name: '2024' }));
    await tap(picker.getByRole('button', { name: /March 7, 2024|7 March 2024/ }));
    await tap(picker.getByRole('button', { name: 'OK' }));
    // An exact match: the label is part of the button's accessible name but not of its text.
    expect(field(en.txtSelectDate).textContent).toBe('07 Mar 24');
    await ok();
    await open(() => showSelectDateOrNameFilter({ nameMode: false, date: FROM, onDate }));
    await reset();
    expect(field(en.txtSelectDate).textContent).toBe('15 Jun 24');
    await ok();
    // The first date is the picked one; the second comes from the pinned 17:40 and is cut to
    // midnight.
    expect(log).toEqual(['onDate 2024-3-7 0:0', 'onDate 2024-6-15 0:0']);
  });

  it.each([
    ['name filter', employees, 'Asha Mehta', (items: PojoEmp[]) => showSelectDateOrNameFilter({ nameMode: true, date: FROM, employees: items, selectedEmployee: employees[1], onEmp: (e) => log.push(e?.text ?? 'none') })],
    ['application-type filter', roles, 'Reporting To', (items: PojoDP[]) => showAppFilterDialogBox({ items, selected: roles[1], onSelected: (p) => log.push(p?.text ?? 'none') })],
  ] as const)('%s: Reset picks the first entry; with no entries it keeps the choice', async (_name, items, first, show) => {
    // The two rows take different entry types, so the cast tells the compiler that show belongs
    // with the items of its own row.
    await open(() => (show as (i: typeof items) => unknown)(items));
    await reset();
    expect(screen.getByRole('combobox').textContent).toBe(first);
    await ok();
    await open(() => (show as (i: typeof items) => unknown)([]));
    await reset();
    await ok();
    // Both rounds open on the second entry. Reset moves the first round to the first entry; with
    // an empty list there is nothing to move to, so the second entry is reported.
    expect(log).toEqual([first, items[1]!.text]);
  });

  it('application type: opened with none shows the hint and reports none; a choice is reported', async () => {
    const onSelected = (p: PojoDP | null) => log.push(p?.text ?? 'none');
    await open(() => showAppFilterDialogBox({ items: roles, onSelected }));
    expect(screen.getByRole('combobox').textContent).toBe(en.hintAppType);
    // OK does not insist on a choice: with nothing picked it reports null, logged as "none", and
    // closes.
    await ok();
    await open(() => showAppFilterDialogBox({ items: roles, onSelected }));
    await tap(screen.getByRole('combobox'));
    await tap(screen.getByRole('option', { name: 'Head of Department' }));
    await ok();
    expect(log).toEqual(['none', 'Head of Department']);
  });
});

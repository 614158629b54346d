// Test build only. Opens each filter dialog in each of its openers' modes over a plain list page
// and logs what their callbacks receive. "?testPage=filter_dialogs&lang=gu" shows Gujarati texts.
import { useEffect, useState } from 'react';
import '@/comon/fonts';
import { buildTheme, useDocumentTheme } from '@/comon/theme';
import { assetUrl } from '@/comon/svg_icon';
import { AppLocalizations } from '@/di/app_localizations';
import { SizeConfig } from '@/di/size_config';
import { PojoDP } from '@/model/dp_radio_model';
import type { RadioModelAPR } from '@/model/radio_button_model';
import { PojoEmp } from '@/model/sales_out_standing_model';
import { themeBloc } from '@/provider_model/app_theme';
import { AppBar, NavigatorHost, Scaffold } from '@/toolkit';
import { showAppFilterDialogBox } from '@/ui/dialog_box/app_filter_dialogbox';
import { showFilterDialogBox } from '@/ui/dialog_box/filter_dialogbox';
import { showSelectDateOrNameFilter } from '@/ui/dialog_box/select_date_or_name_filter';
import { ListUtils } from '@/utils/list_utils';

/**
 * The first entry is read with roles[0]! as the starting choice in Page, so this list must keep at
 * least one item. The second text is much longer than the first, which gives the dialogs both a
 * short and a long label to lay out.
 */
const roles = [
  new PojoDP({ text: 'Reporting To', value: 'RPTTO' }),
  new PojoDP({ text: 'Head of Department, Operations and Customer Service (West Region)', value: 'HOD' }),
];
const employees = [
  new PojoEmp({ text: 'Asha Mehta', value: 'E101' }),
  new PojoEmp({ text: 'Ravi Patel', value: 'E102' }),
  new PojoEmp({ text: 'Meera Shah', value: 'E103' }),
];
/**
 * Page starts with the item at index 1, 'Leave', so reordering this list changes the opening
 * state.
 */
const appTypes = [
  new PojoDP({ text: 'All', value: 'All' }),
  new PojoDP({ text: 'Leave', value: 'LA' }),
  new PojoDP({ text: 'On Duty', value: 'OD' }),
];

/**
 * Formats a local date as dd/mm/yyyy hh:mm. getMonth() counts from 0, hence the + 1: new
 * Date(2024, 2, 1, 9, 15) gives "01/03/2024 09:15".
 */
const day = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()} ` +
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

/**
 * Each button opens a dialog with the values held here, and each callback logs its argument before
 * storing it. The openers are rebuilt on every render, so a dialog opened after a change starts
 * from the new values.
 */
function Page() {
  const [lines, setLines] = useState<string[]>([]);
  // The updater form matters when two callbacks run before the next render, such as onFrom
  // followed by onTo: each adds to the latest list, so neither line is lost.
  const log = (line: string) => setLines((all) => [...all, line]);
  // The screen's own values, changed only by the callbacks, as a list screen keeps them.
  const [from, setFrom] = useState(() => new Date(2024, 2, 1, 9, 15));
  // Month index 2 is March, so the starting range runs from 1 March 2024 09:15 to 5 March 2024
  // 18:30.
  const [to, setTo] = useState(() => new Date(2024, 2, 5, 18, 30));
  const [reporting, setReporting] = useState(roles[0]!);
  // Null means that no employee is chosen. The summary line then shows '-', and a callback that
  // hands back null is logged as 'none'.
  const [emp, setEmp] = useState<PojoEmp | null>(null);
  const [appType, setAppType] = useState<PojoDP | null>(appTypes[1]!);
  // The initial status is an object taken from the shared ListUtils list, not a copy. Setting
  // isSelected therefore marks the list's own item, and that mark outlives this component.
  const [status, setStatus] = useState<RadioModelAPR>(() => {
    const pending = ListUtils.aRPRadioBtnList[1]!;
    pending.isSelected = true;
    return pending;
  });

  // Spread into the four showFilterDialogBox openers, so they share one range. The comma
  // expressions log first and then set the state.
  const dates = {
    from,
    to,
    onFrom: (d: Date) => (log(`onFrom ${day(d)}`), setFrom(d)),
    onTo: (d: Date) => (log(`onTo ${day(d)}`), setTo(d)),
  };
  const onStatus = (s: RadioModelAPR) => (log(`onStatus ${s.label}`), setStatus(s));
  const onReporting = (r: PojoDP) => (log(`onReporting ${r.text}`), setReporting(r));

  // Each pair is a button label and the call it makes. Labels double as React keys and must stay
  // unique. 'One date' reads and writes the same from value as the range dialogs, so a date picked
  // there also moves the start of their range.
  const openers: [string, () => unknown][] = [
    ['Dates only', () => showFilterDialogBox({ showDatesAndAll: true, ...dates, reportingList: [] })],
    ['Own view', () => showFilterDialogBox({ showDatesAndAll: true, ...dates, status, onStatus, reportingList: roles, selectedReporting: reporting, onReporting })],
    ['Team view', () => showFilterDialogBox({ showDatesAndAll: true, reportingMode: true, ...dates, status, onStatus, reportingList: roles, selectedReporting: reporting, onReporting })],
    ['Employee pending', () => showFilterDialogBox({ showDatesAndAll: false, ...dates, status, onStatus, reportingList: roles, selectedReporting: reporting, onReporting })],
    ['One date', () => showSelectDateOrNameFilter({ nameMode: false, date: from, employees: [], onDate: (d) => (log(`onDate ${day(d)}`), setFrom(d)) })],
    ['One employee', () => showSelectDateOrNameFilter({ nameMode: true, date: new Date(), employees, selectedEmployee: emp, onEmp: (e) => (log(`onEmp ${e?.text ?? 'none'}`), setEmp(e)) })],
    ['Application type', () => showAppFilterDialogBox({ items: appTypes, selected: appType, onSelected: (p) => (log(`onSelected ${p?.text ?? 'none'}`), setAppType(p)) })],
  ];

  return (
    <Scaffold
      appBar={<AppBar title="Filters" centerTitle />}
      body={
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 16 }}>
          {openers.map(([label, open]) => (
            <button key={label} type="button" className="vt-button" onClick={() => void open()}>
              {label}
            </button>
          ))}
          <p style={{ width: '100%', margin: '8px 0 0', color: '#616161' }}>
            {day(from)} – {day(to)} · {status.label} · {reporting.value} · {emp?.value ?? '-'} · {appType?.value ?? '-'}
          </p>
          <ol aria-label="callbacks" style={{ width: '100%', margin: 0, fontSize: 12, color: '#616161' }}>
            {lines.map((line, i) => (
              <li key={i}>{line}</li>
            ))}
          </ol>
        </div>
      }
    />
  );
}

export default function FilterDialogsTestPage() {
  useDocumentTheme(themeBloc, buildTheme('TRB').themeData);
  const [ready, setReady] = useState(false);
  SizeConfig.init();

  // Runs once after the first render. The text map has to be in place before setReady(true),
  // because that state change is what mounts the page that shows the texts.
  useEffect(() => {
    const lang = new URLSearchParams(window.location.search).get('lang') ?? 'en';
    void fetch(assetUrl(`assets/languages/${lang}.json`))
      .then((res) => res.json() as Promise<Record<string, string>>)
      .then((map) => {
        AppLocalizations.instance.setMap(map);
        document.documentElement.lang = lang;
        setReady(true);
      });
  }, []);

  // Until the language file has loaded nothing is drawn, and a request that fails leaves ready
  // false, so the page stays blank.
  if (!ready) return null;
  return <NavigatorHost initialRoute={() => <Page />} />;
}

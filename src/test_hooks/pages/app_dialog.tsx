// Test build only. Signs the manager in, lists the pending applications of each type through
// "GetApplicationData", and opens the approver's card on a tap; the callbacks and each address
// handed to the opener are logged on the page. "?testPage=app_dialog&user=hod01&lang=gu"
import { useEffect, useState } from 'react';
import '@/comon/fonts';
import { buildTheme, useDocumentTheme } from '@/comon/theme';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { SizeConfig } from '@/di/size_config';
import { PojoPendingLeave, type PojoPendingLeaveData } from '@/model';
import { setAddressOpener } from '@/platform/open_address';
import { themeBloc } from '@/provider_model/app_theme';
import { NavigatorHost } from '@/toolkit';
import { showAppDialogBox } from '@/ui/dialog_box/app_dialogbox';
import { seed } from './dashboard_seed';

/**
 * The array order is both the order of the requests and the order of the sections on the page.
 * Each code goes to the service as the type asked for and later to the dialog as its typeCode, so
 * the two always agree.
 */
const TYPES = ['LA', 'OD', 'COFF', 'MP', 'LCEG'] as const;
type Lists = Array<{ type: string; rows: PojoPendingLeaveData[] }>;

async function load(): Promise<Lists> {
  const app = AppComponentBase.getInstance();
  const lists: Lists = [];
  // The requests run one after another, which keeps the lists in the order of TYPES. A single
  // failing request rejects the whole load, so the page shows the failure text instead of a
  // partial set of sections.
  for (const type of TYPES) {
    const reply = PojoPendingLeave.fromJson(await app.apiInterface.getApiRepository().getApplicationData(type, app.roleType));
    // A reply carries its rows in a field that depends on the type, so the first field that is
    // neither null nor undefined wins. With just OnDutyLst set, the chain passes LeaveLst and
    // stops there. An empty array also stops it, and a reply with none of the fields gives an
    // empty section.
    const rows = reply.LeaveLst ?? reply.OnDutyLst ?? reply.COFFLst ?? reply.MissPunchLst ?? reply.LCEGLst ?? [];
    lists.push({ type, rows });
  }
  return lists;
}

/**
 * The component shares its name with the row type above. TypeScript keeps types and values apart,
 * so the annotation means the type and the JSX tag means this function.
 */
function Lists({ lists, log }: { lists: Lists; log: (line: string) => void }) {
  return (
    <main style={{ padding: 12, overflow: 'auto', height: '100%' }}>
      {lists.map(({ type, rows }) => (
        <section key={type} aria-label={type}>
          <h2 style={{ fontSize: 16, margin: '8px 0' }}>{type}</h2>
          <ul style={{ listStyle: 'none', padding: 0, margin: 0 }}>
            {rows.map((row, index) => (
              <li key={row.AppNo ?? index}>
                <button
                  type="button"
                  style={{ width: '100%', textAlign: 'start', padding: 8, marginBottom: 4 }}
                  onClick={() =>
                    void showAppDialogBox({
                      data: row,
                      index,
                      typeCode: type,
                      // The logged number is the row's position within its own type's section,
                      // starting again at 0 for each type. The callback writes a log line and
                      // leaves the lists state alone.
                      onApprove: (d, i) => log(`onApprove ${d.AppNo} ${i}`),
                      onReject: (d, i, flag) => log(`onReject ${d.AppNo} ${i} ${flag}`),
                    })
                  }
                >
                  {`${row.AppNo} ${row.EmpNm ?? row.Emp_Nm ?? ''} ${row.NoOfLeave ?? row.NoOfDays ?? row.NoofCoff ?? ''} ${row.AppFor ?? ''}`}
                </button>
              </li>
            ))}
          </ul>
        </section>
      ))}
    </main>
  );
}

export default function AppDialogTestPage() {
  useDocumentTheme(themeBloc, buildTheme('TRB').themeData);
  const [lists, setLists] = useState<Lists | null>(null);
  const [status, setStatus] = useState('working');
  const [lines, setLines] = useState<string[]>([]);
  useEffect(() => {
    const query = new URLSearchParams(window.location.search);
    // The effect runs with the state of the first render, so the line is added through an updater
    // function. Spreading the captured array instead would drop the lines logged since then.
    const log = (line: string) => setLines((l) => [...l, line]);
    // Registered before any awaited step, so it is in place by the time a card can be tapped.
    // decodeURI makes escaped text readable in the log but keeps escapes of reserved characters,
    // such as %26 for "&".
    setAddressOpener((url) => log(`open ${decodeURI(url.href)}`));
    void (async () => {
      try {
        // Seeding comes first because load() sends the role that seed() stores in the app object.
        // The language must follow it too, since seed(), called here without a language, writes
        // "en" to the preferences and would overwrite an earlier choice.
        await seed(query.get('user') ?? 'hod01', true);
        await AppComponentBase.getInstance().sharedPreference.setLanguageCode(query.get('lang') ?? 'en');
        await AppLocalizations.instance.load();
        SizeConfig.init();
        setLists(await load());
      } catch (e) {
        setStatus(`failed: ${String(e)}`);
      }
    })();
    // The opener is registered outside this component, so it is withdrawn on unmount. Otherwise it
    // would go on logging into a page that is gone.
    return () => setAddressOpener(null);
  }, []);
  if (!lists) return <p role="status">{status}</p>;
  const log = (line: string) => setLines((l) => [...l, line]);
  return (
    <>
      <NavigatorHost initialRoute={() => <Lists lists={lists} log={log} />} />
      <ol aria-label="Log" style={{ position: 'fixed', bottom: 0, right: 0, margin: 0, fontSize: 10, background: '#fff', zIndex: 5000, pointerEvents: 'none' }}>
        {lines.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </>
  );
}

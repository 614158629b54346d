// Test build only. Signs a demo account in and opens the member picker, with the last pick or
// without, as the status reports do; the pick handed back is shown on the page.
// "?testPage=team_picker&user=hod01&lang=gu"; "&tour=1" leaves the picker's tour to be shown.
import { useEffect, useState } from 'react';
import '@/comon/fonts';
import { buildTheme, useDocumentTheme } from '@/comon/theme';
import { DataBaseHelper } from '@/database/data_base_helper';
import { PodoTourGuide } from '@/database/db_records';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import type { PojoTeamMemberSelect } from '@/model';
import { themeBloc } from '@/provider_model/app_theme';
import { Navigator, NavigatorHost } from '@/toolkit';
import { TourFlag } from '@/tour_guide/tour_flags';
import { screenRoute } from '@/utils/screen_registry';
import { seed } from './dashboard_seed';

function PickerHost() {
  const [pick, setPick] = useState<PojoTeamMemberSelect[] | undefined>(undefined);
  const [answer, setAnswer] = useState('none yet');
  const open = async (withPick: boolean) => {
    const route = screenRoute('TeamMemberScreen', { isSelect: true, selectedList: withPick ? pick : undefined });
    if (!route) return;
    const result = await Navigator.push<PojoTeamMemberSelect[]>(route.builder);
    if (result === undefined) {
      setAnswer('nothing');
      return;
    }
    setPick(result);
    const flagged = result.filter((r) => r.isSelected).map((r) => r.data.EmpName);
    setAnswer(`${result.length} members, flagged: ${flagged.join(', ')}`);
  };
  return (
    <main style={{ padding: 16, display: 'grid', gap: 12 }}>
      <button type="button" onClick={() => void open(false)}>
        Open the picker
      </button>
      <button type="button" onClick={() => void open(true)}>
        Open it with the last pick
      </button>
      <p role="status">{answer}</p>
    </main>
  );
}

export default function TeamPickerTestPage() {
  useDocumentTheme(themeBloc, buildTheme('TRB').themeData);
  const [ready, setReady] = useState<string | null>(null);
  useEffect(() => {
    const query = new URLSearchParams(window.location.search);
    void (async () => {
      try {
        await seed(query.get('user') ?? 'hod01', true);
        if (query.get('tour') !== '1') {
          const db = new DataBaseHelper();
          for (const name of [TourFlag.team, TourFlag.statusTeam]) await db.addTourGuide(new PodoTourGuide({ name, isDone: 1 }));
        }
        await AppComponentBase.getInstance().sharedPreference.setLanguageCode(query.get('lang') ?? 'en');
        await AppLocalizations.instance.load();
        setReady('ok');
      } catch (e) {
        setReady(`failed: ${String(e)}`);
      }
    })();
  }, []);
  if (ready !== 'ok') return <p role="status">{ready ?? 'working'}</p>;
  return <NavigatorHost initialRoute={() => <PickerHost />} />;
}

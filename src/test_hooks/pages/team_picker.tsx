// Test build only. Signs a demo account in and opens the member picker, with the last pick or
// without, as the status reports do; the pick handed back is shown on the page.
// "?testPage=team_picker&user=hod01&lang=gu"; "&tour=1" leaves the picker's tour to be shown.
import { useState } from 'react';
import '@/comon/fonts';
import { buildTheme, useDocumentTheme } from '@/comon/theme';
import type { PojoTeamMemberSelect } from '@/model';
import { themeBloc } from '@/provider_model/app_theme';
import { Navigator, NavigatorHost } from '@/toolkit';
import { TourFlag } from '@/tour_guide/tour_flags';
import { screenRoute } from '@/utils/screen_registry';
import { useSignedInPage } from '../signed_in_page';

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
  const ready = useSignedInPage('hod01', [TourFlag.team, TourFlag.statusTeam]);
  if (ready !== 'ok') return <p role="status">{ready ?? 'working'}</p>;
  return <NavigatorHost initialRoute={() => <PickerHost />} />;
}

// Test build only. The start of a test page that opens one screen as a signed-in demo user.
import { useEffect, useState } from 'react';
import { DataBaseHelper } from '@/database/data_base_helper';
import { PodoTourGuide } from '@/database/db_records';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { seed } from './pages/dashboard_seed';

/**
 * Signs in "?user=" (else `defaultUser`), marks `tours` as shown unless "?tour=1", and loads the
 * texts of "?lang=" (else English). Null while working, then "ok" or "failed: …".
 */
export function useSignedInPage(defaultUser: string, tours: readonly string[]): string | null {
  const [ready, setReady] = useState<string | null>(null);
  useEffect(() => {
    const query = new URLSearchParams(window.location.search);
    void (async () => {
      try {
        await seed(query.get('user') ?? defaultUser, true);
        if (query.get('tour') !== '1') {
          const db = new DataBaseHelper();
          for (const name of tours) await db.addTourGuide(new PodoTourGuide({ name, isDone: 1 }));
        }
        await AppComponentBase.getInstance().sharedPreference.setLanguageCode(query.get('lang') ?? 'en');
        await AppLocalizations.instance.load();
        setReady('ok');
      } catch (e) {
        setReady(`failed: ${String(e)}`);
      }
    })();
    // Once per page load, like the sign-in it stands for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready;
}

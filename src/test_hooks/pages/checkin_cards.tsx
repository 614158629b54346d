/*
 * Draws the seeded employee's check-ins as one section per day and opens the map dialog for a
 * fixed report event. Seeding runs first and puts the user, the texts and a profile photo into the
 * app-wide state. The card page then asks the repository for three pages of records, groups each
 * page by day and shows the result in one update. The seeding is exported so that other pages can
 * start from the same state.
 */
import { useEffect, useState } from 'react';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { PodoCheckInOutData, PodoProfileData, PojoCheckInOut, PojoEmpODInOut } from '@/model';
import { readList } from '@/model/json';
import { loadTextAsset } from '@/platform/assets';
import { NavigatorHost } from '@/toolkit';
import { EmployeeCheckInOutItem } from '@/ui/screen/check_in_out/employee_check_in_out_item';
import { showODMapDialogBox } from '@/ui/dialog_box/od_map_dialogbox';
import { groupPage } from '@/ui/screen/check_in_out/check_in_groups';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { seedSignedInUser } from './calendar_month';

// The demo employee's check-ins of the last fortnight as day cards, and a report event's dialog:
// "?testPage=checkin_cards&emp=VH1001" ("&lang=gu" for Gujarati).

/** A report event as the managers' report lists it: coordinates as texts, west of Greenwich. */
const REPORT_EVENT = new PojoCheckInOut({
  SiteDetails: 'Makarpura Plant, Vadodara',
  Type: 'CheckOut',
  Track_DateTime: '24/12/2026 18:40:05',
  PlaceName: 'GIDC Road\nMakarpura, Vadodara\n390010, India ',
  Latitude: '22.258700',
  Longitude: '-73.197700',
  Remarks: '',
  AttachementLink: '',
});

function CardsPage() {
  const [days, setDays] = useState<PodoCheckInOutData[]>([]);
  useEffect(() => {
    const f = DateFormatUtils.formattedDate;
    const now = new Date();
    // The Date constructor carries a day below 1 back into the previous month. On 10 March 2026
    // the day is 10 - 15 = -5, which gives 23 February, so no month arithmetic is needed.
    const from = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 15);
    void (async () => {
      const repository = AppComponentBase.getInstance().apiInterface.getApiRepository();
      const pages: PodoCheckInOutData[] = [];
      // Page numbers start at 1 and the pages are awaited in turn, so the days keep the service's
      // order. All three are requested even if an earlier one comes back empty.
      for (const index of [1, 2, 3]) {
        const reply = await repository.getODCheckIO(f.format(from), index, f.format(now));
        // Each page is grouped by itself and the groups are appended without merging. A date could
        // therefore occur twice, which the index keys of the sections tolerate. A reply without
        // the list adds nothing.
        pages.push(...groupPage(readList(reply, 'LstODCheckIODtl', PojoEmpODInOut.fromJson) ?? []));
      }
      // The state is set once, after the last page, so the cards appear together.
      setDays(pages);
    })();
  }, []);
  return (
    <main style={{ background: '#eef2f5', height: '100vh', overflowY: 'auto', padding: '12px 16px', boxSizing: 'border-box' }}>
      <button type="button" onClick={() => void showODMapDialogBox({ reportEvent: REPORT_EVENT, isFromReport: true })}>Report event</button>
      {days.map((day, i) => (
        <section key={i} aria-label={day.date} style={{ marginTop: 12 }}>
          <h2 style={{ fontSize: 16, margin: '0 0 8px' }}>{DateFormatUtils.getCheckInDateFormat(day.date)}</h2>
          <EmployeeCheckInOutItem records={day.list} fromStatusPage={false} />
        </section>
      ))}
    </main>
  );
}

/** The calendar page's seeded user, in the address's language ("&lang=gu"), with a profile photo. */
export async function seedCheckInUser(): Promise<void> {
  // This has to finish first because it installs the English texts. The Gujarati map below then
  // replaces them; in the reverse order the page would end up in English.
  await seedSignedInUser();
  const app = AppComponentBase.getInstance();
  app.setProfileData(new PodoProfileData({ AttachementLink: '/assets/test_images/photo_4.svg' }));
  if (new URLSearchParams(window.location.search).get('lang') === 'gu') {
    AppLocalizations.instance.setMap(JSON.parse(await loadTextAsset('assets/languages/gu.json')) as Record<string, string>);
  }
}

/**
 * Repeats the waiting of SeededPage instead of using it, because that component runs just the
 * basic seeding and would show the cards before the photo and language are set.
 */
export default function CheckInCardsTestPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void seedCheckInUser().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return <NavigatorHost browserHistory={false} initialRoute={() => <CardsPage />} />;
}

/*
 * Starts two guided tours over a mock check-in list. One goes through `offerTourOnce`, with refs
 * to the add button and the first record as its targets, and the flags it writes are listed on the
 * page. The other is started with a ref that is attached to nothing. The tour texts are set when
 * the module loads, before the page can render.
 */
import { createRef, useRef, useState } from 'react';
import { AppLocalizations } from '@/di/app_localizations';
import { TourFlag, offerTourOnce, type TourFlagName } from '@/tour_guide/tour_flags';
import { showCheckInOutStatusTutorial, showMyApplicationDetailsTutorial } from '@/tour_guide/tour_guides';

AppLocalizations.instance.setMap({
  tgtCheckInOutDetails: 'Check-in details',
  tgdApproveRejectApplicationTap: 'Tap a record to see its details.',
  tgtCheckInOut: 'Check in or out',
  tgdCheckInOut: 'Tap here to check in or out at your site.',
  tgtApplicationDetails: 'Application details',
});

export default function WidgetsTourPage() {
  // Attached only to the first row of the list below; the other rows get no ref.
  const firstRecord = useRef<HTMLDivElement | null>(null);
  const plus = useRef<HTMLButtonElement | null>(null);
  // Stands in for stored flags: the callback given to `offerTourOnce` appends each name here, so a
  // flag written twice would show twice.
  const [written, setWritten] = useState<TourFlagName[]>([]);
  const [done, setDone] = useState(false);
  return (
    <main style={{ fontFamily: 'Lato, system-ui, sans-serif', background: '#f2f2f2', minHeight: '100vh', position: 'relative' }}>
      <header style={{ background: 'var(--color-primary, #3641d3)', color: '#fff', padding: '16px', fontSize: 18, fontWeight: 700 }}>Check-in status</header>
      <div style={{ display: 'flex', gap: 8, padding: 12 }}>
        <button
          type="button"
          onClick={() => {
            // The tour itself is passed as a function, so `offerTourOnce` decides whether it runs.
            // The refs are handed over whole, and their elements are already mounted by the time
            // of a click.
            const started = offerTourOnce(done, TourFlag.checkIn, (f) => setWritten((w) => [...w, f]), () => showCheckInOutStatusTutorial(plus, firstRecord));
            // `done` turns true only after a tour has started, and it is never reset, so later
            // clicks pass true to `offerTourOnce`.
            if (started) setDone(true);
          }}
        >
          Start tour
        </button>
        <button type="button" onClick={() => showMyApplicationDetailsTutorial(createRef<HTMLElement>())}>
          Tour without its row
        </button>
      </div>
      <p data-testid="written" style={{ padding: '0 12px' }}>{written.join(', ')}</p>
      {['07/03/2026 09:12', '06/03/2026 09:03', '05/03/2026 08:58'].map((when, i) => (
        <div
          key={when}
          ref={i === 0 ? firstRecord : undefined}
          style={{ background: '#fff', margin: '0 12px 8px', borderRadius: 8, padding: 16 }}
        >
          <div style={{ fontWeight: 700 }}>Head office</div>
          <div style={{ color: '#757575', fontSize: 13 }}>Check-in {when}</div>
        </div>
      ))}
      <button
        ref={plus}
        type="button"
        aria-label="Check in"
        style={{ position: 'fixed', right: 20, bottom: 90, width: 56, height: 56, borderRadius: '50%', border: 'none', background: 'var(--color-primary, #3641d3)', color: '#fff', fontSize: 28 }}
      >
        +
      </button>
    </main>
  );
}

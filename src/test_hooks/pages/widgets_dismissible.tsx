/*
 * Shows a list of rows that can be swiped away in two directions, with a status line naming the
 * last row removed and the outcome. A completed swipe passes its direction to `dismissed`, which
 * drops the row from state and writes the status. The checkbox feeds the confirmation callback, so
 * swipes can be refused without touching the rows.
 */
import { useState } from 'react';
import { Dismissible, type DismissDirection } from '@/toolkit';

/**
 * Fills the full height behind a row. `align` puts the text at the side the swipe uncovers:
 * "Approve" at the start, "Reject" at the end.
 */
const bg = (color: string, text: string, align: 'flex-start' | 'flex-end') => (
  <div style={{ height: '100%', background: color, color: '#fff', display: 'flex', alignItems: 'center', justifyContent: align, padding: '0 20px', fontWeight: 700 }}>
    {text}
  </div>
);

export default function WidgetsDismissiblePage() {
  // The names serve as React keys and as the identity used for removal, so they must stay
  // distinct.
  const [rows, setRows] = useState(['Application 1', 'Application 2', 'Application 3', 'Application 4']);
  const [last, setLast] = useState('');
  const [refuse, setRefuse] = useState(false);
  // Every direction other than `startToEnd` is reported as rejected. Swiping "Application 2" from
  // start to end leaves three rows and the status "Application 2 approved".
  const dismissed = (name: string, d: DismissDirection) => {
    setRows((r) => r.filter((x) => x !== name));
    setLast(`${name} ${d === 'startToEnd' ? 'approved' : 'rejected'}`);
  };
  return (
    <main style={{ fontFamily: 'Lato, system-ui, sans-serif', background: '#f2f2f2', minHeight: '100vh', padding: '12px 0' }}>
      <label style={{ display: 'block', padding: '0 16px 12px' }}>
        <input type="checkbox" checked={refuse} onChange={(e) => setRefuse(e.target.checked)} /> Refuse swipes
      </label>
      {rows.map((name) => (
        <div key={name} style={{ margin: '0 12px 8px', borderRadius: 8, overflow: 'hidden' }}>
          <Dismissible
            background={bg('#4fa411', 'Approve', 'flex-start')}
            secondaryBackground={bg('#ee3636', 'Reject', 'flex-end')}
            confirmDismiss={() => !refuse}
            onDismissed={(d) => dismissed(name, d)}
            child={
              <div role="article" aria-label={name} style={{ background: '#fff', padding: '18px 16px' }}>
                <div style={{ fontWeight: 700 }}>{name}</div>
                <div style={{ color: '#757575', fontSize: 13, marginTop: 4 }}>Leave · 12/03/2026 to 14/03/2026</div>
              </div>
            }
          />
        </div>
      ))}
      <p role="status" style={{ padding: '0 16px' }}>{last}</p>
    </main>
  );
}

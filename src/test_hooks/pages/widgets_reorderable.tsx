/*
 * Shows five tiles that can be dragged into a new order, with the current order and the last
 * reported move written above them. `ReorderableListView` reports two indexes, and `applyReorder`
 * turns them into the next array, which is rendered back as the list's children.
 */
import { useState } from 'react';
import { ReorderableListView, applyReorder } from '@/ui/widgets/reorderable_list_view';

/**
 * Picked by position, not by tile name: the first slot keeps the first colour whichever tile lands
 * there.
 */
const COLORS = ['#3641d3', '#4fa411', '#ee3636', '#ff9800', '#800080'];

export default function WidgetsReorderablePage() {
  const [tiles, setTiles] = useState(['Tile A', 'Tile B', 'Tile C', 'Tile D', 'Tile E']);
  const [reported, setReported] = useState('');
  return (
    <main style={{ fontFamily: 'Lato, system-ui, sans-serif', background: '#f2f2f2', height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <p role="status" style={{ margin: 0, padding: '12px 16px' }}>
        Order: <span data-testid="order">{tiles.join(', ')}</span> {reported && `(${reported})`}
      </p>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ReorderableListView
          insets={{ top: 8 }}
          onReorder={(a, b) => {
            // Shows the two indexes exactly as the list reported them, before `applyReorder`
            // interprets them.
            setReported(`${a} → ${b}`);
            setTiles((t) => applyReorder(t, a, b));
          }}
        >
          {tiles.map((name, i) => (
            <div key={name} style={{ margin: '0 12px 8px', background: '#fff', borderRadius: 8, padding: '16px', display: 'flex', alignItems: 'center', gap: 12 }}>
              <span style={{ width: 28, height: 28, borderRadius: 6, background: COLORS[i % COLORS.length] }} />
              <span style={{ flex: 1 }}>{name}</span>
              <span aria-hidden style={{ color: '#9e9e9e' }}>≡</span>
            </div>
          ))}
        </ReorderableListView>
      </div>
    </main>
  );
}

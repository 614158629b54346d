/*
 * Puts a switch, two expandable questions and a donut chart on one scrolling page. Only the switch
 * is controlled from here, through `team`; the tiles are given no open state, and the chart gets
 * fixed counts of 60 and 40.
 */
import { useState } from 'react';
import { CustomScrollBehavior, ExpansionTile } from '@/toolkit';
import { CustomSwitch } from '@/ui/widgets/custom_switch';
import { DonutChart, DonutCount } from '@/ui/widgets/donut_chart';

export default function WidgetsMiscPage() {
  const [team, setTeam] = useState(false);
  // The fixed height with `overflowY` makes this element the scroller instead of the document.
  // `CustomScrollBehavior` is spread last, so its properties win over the ones written before it.
  return (
    <main style={{ fontFamily: 'Lato, system-ui, sans-serif', height: '100vh', overflowY: 'auto', ...CustomScrollBehavior }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 16 }}>
        <span>My</span>
        <CustomSwitch label="Team" value={team} onChanged={setTeam} inactiveColor="#8f8f8f" thumbColor="var(--color-primary, #3641d3)" trackWidth={44} trackHeight={22} thumbWidth={18} thumbHeight={18} />
        <span>Team</span>
      </div>
      {['What is a C-Off?', 'How do I apply for leave?'].map((q, i) => (
        <ExpansionTile key={q} leading={<span style={{ paddingLeft: 16, fontWeight: 700 }}>{i + 1}.</span>} title={<span>{q}</span>} headerHeight={54} iconColor="var(--color-primary, #3641d3)">
          <p style={{ margin: 0, padding: '0 16px 12px 40px', color: '#616161' }}>An answer that explains it in a sentence or two.</p>
        </ExpansionTile>
      ))}
      <div style={{ height: 300 }}>
        {DonutChart.withSampleData([new DonutCount('Yes', 0, 60), new DonutCount('No', 1, 40)])}
      </div>
    </main>
  );
}

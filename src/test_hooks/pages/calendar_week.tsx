/*
 * Shows the calendar in its week form, with a text that follows the selected date and a button
 * that resets it to today. It relies on the month page's seeding, so the same address parameters
 * choose the user. No role is handed to the calendar here.
 */
import { useRef, useState } from 'react';
import { ThemeVars } from '@/comon/theme';
import { Calendar, type CalendarHandle } from '@/ui/widgets/calendar/calendar';
import { exposeForTests } from '../expose';
import { SeededPage } from './calendar_month';

// The dashboard's week strip of the attendance calendar against the demo service.
function WeekPage() {
  const calendar = useRef<CalendarHandle>(null);
  // Stays empty until the calendar first reports a date through its callback.
  const [date, setDate] = useState('');
  exposeForTests('calendar', calendar);
  return (
    <main style={{ background: '#eef2f5', minHeight: '100vh', padding: '16px 12px', boxSizing: 'border-box', fontFamily: ThemeVars.fontFamily }}>
      <div style={{ display: 'flex', gap: 8, marginBottom: 8, fontSize: 12 }}>
        <span data-testid="date">{date}</span>
        <button type="button" onClick={() => calendar.current?.resetToToday()}>Refresh</button>
      </div>
      <Calendar ref={calendar} isWeekView dateSelectionCallback={(d) => setDate(d.toDateString())} />
    </main>
  );
}

export default function CalendarWeekTestPage() {
  return <SeededPage>{() => <WeekPage />}</SeededPage>;
}

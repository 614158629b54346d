/*
 * Checks at type level alone that a CalendarHandle can stand in for DashboardCalendar; a mismatch
 * shows up in type checking.
 */
import { describe, expectTypeOf, it } from 'vitest';
import type { CalendarHandle } from '@/ui/widgets/calendar/calendar_state';
import type { DashboardCalendar } from './dashboard_ports';

describe('week calendar handle', () => {
  it("the calendar widget's handle is what the dashboard's calendar key holds", () => {
    expectTypeOf<CalendarHandle>().toExtend<DashboardCalendar>();
  });
});

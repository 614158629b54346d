import { useEffect, useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';
import { ThemeVars } from '@/comon/theme';
import { RefreshIndicator, addPostFrameCallback, useStateObject, useStream } from '@/toolkit';
import { CalendarState, type CalendarHandle, type CalendarProps } from './calendar_state';

export { CalendarState, type CalendarHandle, type CalendarProps } from './calendar_state';
export { CalendarBloc } from './calendar_bloc';
export { CalendarTile } from './calendar_tile';

/**
 * The attendance calendar: the month view (with the My/Team switch for managers) or the
 * dashboard's week strip. A host reaches its state and bloc through `ref`.
 */
export function Calendar({ ref, ...props }: CalendarProps & { ref?: Ref<CalendarHandle> }) {
  const state = useStateObject(() => new CalendarState(), props);
  useStream(state.bloc.mainStream, true);
  useImperativeHandle(ref, () => state.handle, [state]);
  const root = useRef<HTMLDivElement>(null);

  // The width given to the calendar, stored at each layout; when it changes (a resize, a
  // rotation) the bubble's tile is measured again once the new layout is drawn.
  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    let cancel: (() => void) | null = null;
    const measure = () => {
      state.bloc.setAvailableWidth(element.getBoundingClientRect().width);
      cancel?.();
      cancel = addPostFrameCallback(() => state.bloc.remeasureBubble());
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
      cancel?.();
    };
  }, [state]);

  // The strip tiles of today and of the selected day may select themselves once drawn.
  useEffect(() => {
    const candidates = state.autoSelectCandidates;
    if (!candidates.length) return;
    return addPostFrameCallback(() => {
      for (const c of candidates) state.bloc.autoSelect(c.day, c.attendance, c.teamDay, c.index);
    });
  });

  const view = (
    <div ref={root} style={{ display: 'flex', flexDirection: 'column' }}>
      {props.isWeekView ? null : state.nameAndIconRow()}
      {props.isWeekView ? state.weekCalendar() : state.fullCalendar()}
    </div>
  );
  // The dashboard's pull already resets the strip; a second pull under it would load the week twice.
  if (!(props.pullToRefresh ?? !props.isWeekView)) return view;
  return (
    <RefreshIndicator onRefresh={() => state.onRefresh()} color={ThemeVars.primary} strokeWidth={2.5}>
      {view}
    </RefreshIndicator>
  );
}

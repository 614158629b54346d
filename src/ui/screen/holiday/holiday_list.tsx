/*
 * Shows the holidays as a list of cards, one for each run of holidays in the same month. The page
 * asks for them once after its first layout; the bloc then replaces its groups and emits, and the
 * page repaints and reads the groups again. A refresh calls the bloc directly, so the guard on the
 * first load does not hold it back.
 */
import { useLayoutEffect, type ReactElement } from 'react';
import { HolidayListRow } from '@/components/holiday_list_row';
import { assetUrl } from '@/comon/svg_icon';
import { MenuListPage } from '@/ui/widgets/menu_list_page';
import { SizeConfig } from '@/di/size_config';
import type { PodoHolidays } from '@/model';
import { ListView, State, useStateObject, useStream } from '@/toolkit';
import { argbToCss, argbWithOpacity } from '@/utils/color_utils';
import { StringUtils } from '@/utils/string_utils';
import { HolidayBloc, MONTH_COLOURS, NO_MONTH_COLOURS } from './holiday_bloc';

export class HolidayListState extends State {
  readonly bloc = new HolidayBloc();
  private started = false;

  didChangeDependencies(): void {
    SizeConfig.init();
  }

  start(): void {
    // The effect can run more than once for the same state, as under React's StrictMode; the flag
    // keeps that from sending a second request.
    if (this.started) return;
    this.started = true;
    this.bloc.getHoliday();
  }

  /** One month's card in that month's colours. */
  monthCard(group: PodoHolidays): ReactElement {
    // Month 0, given to a card that opens with an unreadable date, has no entry in the table and
    // falls back to the neutral colours.
    const { fill, accent } = MONTH_COLOURS[group.month] ?? NO_MONTH_COLOURS;
    // The section is positioned so that the pattern layer fills it, and its hidden overflow clips
    // that layer to the rounded corners. The heading and the rows are positioned as well; without
    // that the absolute layer would be painted over them.
    return (
      <section
        aria-label={group.title}
        data-month={group.month}
        style={{
          position: 'relative',
          margin: `0 ${SizeConfig.padding}px 16px`,
          padding: '12px 16px 4px',
          borderRadius: 12,
          backgroundColor: argbToCss(fill),
          border: `1px solid ${argbToCss(argbWithOpacity(accent, 0.5))}`,
          boxShadow: `0 2px 8px ${argbToCss(argbWithOpacity(fill, 0.2))}`,
          overflow: 'hidden',
        }}
      >
        {/* The card's pattern, tinted with the accent colour. */}
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            backgroundColor: argbToCss(argbWithOpacity(accent, 0.05)),
            maskImage: `url("${assetUrl('assets/bgDecoration.png')}")`,
            WebkitMaskImage: `url("${assetUrl('assets/bgDecoration.png')}")`,
            maskSize: 'cover',
            WebkitMaskSize: 'cover',
            pointerEvents: 'none',
          }}
        />
        <h2 style={{ position: 'relative', margin: 0, color: argbToCss(accent), fontWeight: 700, fontSize: SizeConfig.holidayMonthSize }}>{group.title}</h2>
        <div style={{ position: 'relative' }}>
          {group.list.map((holiday, i) => (
            <div key={i} style={{ borderTop: i > 0 ? '0.5px solid #bdbdbd' : undefined }}>
              <HolidayListRow holiday={holiday} />
            </div>
          ))}
        </div>
      </section>
    );
  }
}

/** The company's holidays as month cards. */
export function HolidayList() {
  const state = useStateObject(() => new HolidayListState());
  useLayoutEffect(() => state.start(), [state]);
  const bloc = state.bloc;
  // The event's value is not used: an event only causes a repaint, and the cards come from
  // bloc.groups.
  useStream(bloc.mainStream, true);
  return (
    <MenuListPage scaffoldKey={bloc.scaffoldKey} title={StringUtils.titleHoliday} onRefresh={() => bloc.getHoliday()}>
      <ListView label={StringUtils.titleHoliday} items={bloc.groups} padding="16px 0 0" itemBuilder={(group) => state.monthCard(group)} />
    </MenuListPage>
  );
}

/*
 * Draws the check-in report of one date and site as a paged list of cards, with the date, site and
 * Search controls above it. The bloc holds the data: it sends the requests, changes its own fields
 * and then emits on mainStream, which makes the component draw again from those fields. Gestures
 * go the other way, as calls on the bloc for a picked date, a chosen site, Search, a pull or the
 * end of the list. The state object creates the bloc, starts the first load once and ends the
 * stream on dispose.
 */
import { useLayoutEffect } from 'react';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { ReadOnlyDateField } from '@/comon/common_widgets';
import { btnDecoration, cardDecoration } from '@/comon/decorations';
import { EmptyText } from '@/comon/empty_text';
import { ThemeVars } from '@/comon/theme';
import { SizeConfig } from '@/di/size_config';
import { EmpCheckInOutReportItem } from '@/components/emp_check_in_out_report_item';
import type { PojoEmpCheckInOut, PojoSiteInfo } from '@/model';
import { DropdownField, ListView, Navigator, RefreshIndicator, Scaffold, Spinner, State, recordKey, useStateObject, useStream } from '@/toolkit';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { CustomDrawer } from '@/ui/widgets/custom_drawer';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { StringUtils } from '@/utils/string_utils';
import { EmpCheckInOutDetailScreen } from './emp_check_in_details';
import { EmpCheckInOutStatusBloc } from './emp_check_in_out_status_bloc';

export class EmpCheckInOutReportScreenState extends State {
  readonly bloc = new EmpCheckInOutStatusBloc();
  /**
   * Guards against a second first load. Each report reply is appended to the rows, so two runs of
   * selectSite would show page 1 twice, 20 cards instead of 10.
   */
  private started = false;

  /** The first load, once the screen is placed. */
  start(): void {
    if (this.started) return;
    // Set before the request goes out, so a call made while the reply is still awaited already
    // returns above.
    this.started = true;
    // selectSite asks for the report itself once the sites have arrived, so no second call is
    // needed here. A failed request ends quietly inside the bloc, which is why the promise can be
    // dropped.
    void this.bloc.selectSite();
  }

  didChangeDependencies(): void {
    SizeConfig.init();
  }

  dispose(): void {
    // Completes the bloc's stream. A reply that lands later may still change the bloc's fields,
    // but a completed Subject emits nothing, so no redraw follows.
    this.bloc.dispose();
  }

  /** The day of one employee on its map. */
  openDetail(row: PojoEmpCheckInOut): void {
    // Hands over the row object rather than its index, so a search or pull that replaces the list
    // cannot change which record the detail gets.
    void Navigator.push(() => <EmpCheckInOutDetailScreen row={row} />);
  }
}

/**
 * Compares sites by value, not by object identity. Both fields must match: two entries with the
 * same SiteId but different SiteDetail texts stay separate choices.
 */
const sameSite = (a: PojoSiteInfo, b: PojoSiteInfo) => a.SiteId === b.SiteId && a.SiteDetail === b.SiteDetail;

/** The employees' check-ins and check-outs of one date and site. */
export function EmpCheckInOutReportScreen() {
  const state = useStateObject(() => new EmpCheckInOutReportScreenState());
  // Runs after the first commit, so drawing itself sends no request. The dependency on state keeps
  // later redraws from running it again.
  useLayoutEffect(() => state.start(), [state]);
  const bloc = state.bloc;
  // The event carries no data that is used here. It only triggers a redraw, and the lines below
  // read the current values from the bloc.
  useStream(bloc.mainStream, true);
  const label = CommonTextStyles.dbGreyLabelStyle(SizeConfig.formLabelSize);
  // A further page is pushed into this same array, so its reference stays the same when it grows
  // from 10 to 20 rows; Search and a pull assign a new array. A memo keyed on the reference alone
  // would miss added pages.
  const rows = bloc.rows;
  // Picking a date or site only changes the bloc and redraws; the request waits for the button or
  // a pull. A card shows the last entry of its row's lstCheckInCheckInner, or gets undefined when
  // that list is missing or empty, while a tap passes the whole row on.
  return (
    <Scaffold
      scaffoldKey={bloc.scaffoldKey}
      appBar={<CustomAppBar title={StringUtils.titleEmpCheckInOutReport} />}
      drawer={<CustomDrawer title={StringUtils.titleEmpCheckInOutReport} />}
      backgroundColor={argbToCss(ColorUtils.bgColor)}
      body={
        <RefreshIndicator onRefresh={() => bloc.refresh()} color={ThemeVars.primary}>
          <div style={{ flex: 'none', padding: `16px ${SizeConfig.padding}px 8px` }}>
            <div style={{ ...cardDecoration, padding: 16, display: 'flex', gap: 16 }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={label}>{StringUtils.txtDateNor}</div>
                <ReadOnlyDateField
                  ariaLabel={StringUtils.txtDateNor}
                  date={bloc.date}
                  pattern={DateFormatUtils.halfMonthFormat}
                  firstDate={bloc.firstDate}
                  lastDate={bloc.lastDate}
                  onPicked={(day) => bloc.onDatePicked(day)}
                  fontSize={SizeConfig.dbTextSize}
                  height={SizeConfig.containerSize}
                />
              </div>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={label}>{StringUtils.txtSelectSiteName}</div>
                <DropdownField
                  items={bloc.siteList}
                  value={bloc.selectedSite}
                  itemText={(s) => s.SiteDetail ?? ''}
                  equals={sameSite}
                  hint={StringUtils.hintSelectSite}
                  label={StringUtils.txtSelectSiteName}
                  onChanged={(s) => bloc.onSite(s)}
                  fontSize={SizeConfig.dbTextSize}
                  height={SizeConfig.containerSize}
                  maxLines={2}
                />
              </div>
            </div>
            <button
              type="button"
              onClick={() => bloc.search()}
              style={{
                ...btnDecoration(),
                ...CommonTextStyles.dbBtnStyle(SizeConfig.btnTextSize),
                width: '100%',
                minHeight: SizeConfig.containerSize,
                marginTop: 16,
                border: 'none',
                cursor: 'pointer',
              }}
            >
              {StringUtils.btnSearch}
            </button>
          </div>
          <ListView
            label={StringUtils.titleEmpCheckInOutReport}
            items={rows}
            padding={`8px ${SizeConfig.padding}px`}
            onEndReached={() => bloc.loadMore()}
            itemKey={recordKey}
            estimatedRowHeight={165}
            // A card draws its row alone: a page added leaves the cards shown as they are.
            rowDeps={[state]}
            loadingMore={
              bloc.loadingMore && (
                <div data-part="more" style={{ height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <Spinner color={ThemeVars.primary} />
                </div>
              )
            }
            itemBuilder={(row) => (
              <button
                type="button"
                aria-label={row.Emp_Nm ?? ''}
                onClick={() => state.openDetail(row)}
                style={{ display: 'block', width: '100%', padding: 0, marginBottom: 12, border: 'none', background: 'none', textAlign: 'start', font: 'inherit', cursor: 'pointer' }}
              >
                <EmpCheckInOutReportItem
                  detailed={false}
                  empName={row.Emp_Nm}
                  accent={ThemeVars.primary}
                  event={row.lstCheckInCheckInner?.at(-1)}
                />
              </button>
            )}
            empty={bloc.redrawn ? <EmptyText message={StringUtils.messageNoNotification} /> : null}
          />
        </RefreshIndicator>
      }
    />
  );
}

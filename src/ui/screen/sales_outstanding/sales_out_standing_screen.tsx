/*
 * Shows one employee's open invoices as a scrolling list with the totals under it, and gives
 * directors a filter to change the employee. The component keeps one state object, which owns the
 * bloc: a layout effect starts the first load, and each event on the bloc's stream repaints the
 * page from the bloc's current fields. Input travels the other way, with the end of the list, a
 * pull and the filter's OK each calling a bloc method that asks the service again. The stream
 * carries no data, so whatever is drawn has to be in the bloc before it pushes.
 */
import { useLayoutEffect, type ReactElement } from 'react';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { plainRowButton } from '@/comon/decorations';
import { ThemeVars } from '@/comon/theme';
import { SizeConfig } from '@/di/size_config';
import type { PojoTotalCountItem } from '@/model';
import { ListView, RefreshIndicator, Scaffold, State, useStateObject, useStream } from '@/toolkit';
import { SalesOutStandingItem } from '@/components/sales_out_standing_item';
import { showSalesDialogBox } from '@/ui/dialog_box/sales_dialogbox';
import { showSelectDateOrNameFilter } from '@/ui/dialog_box/select_date_or_name_filter';
import { LoadingMoreStrip } from '@/ui/screen/applications/application_status_approval/own_application_list';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { CustomDrawer } from '@/ui/widgets/custom_drawer';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { StringUtils } from '@/utils/string_utils';
import { SalesOutstandingBloc, isDirector } from './sales_outstanding_bloc';

export class SalesOutStandingScreenState extends State {
  readonly bloc = new SalesOutstandingBloc();
  /**
   * Set by the first `start` and not cleared again, so one state object loads once.
   */
  private started = false;

  didChangeDependencies(): void {
    SizeConfig.init();
  }

  /** The first load, once the screen is placed. */
  start(): void {
    // React may run an effect more than once, as Strict Mode does in development. Without this
    // check the second run would ask for the first page or the employee list again.
    if (this.started) return;
    this.started = true;
    this.bloc.start();
  }

  dispose(): void {
    // Completes the stream and marks the bloc disposed, so employee or totals replies that land
    // later are dropped instead of repainting a closed screen.
    this.bloc.dispose();
  }

  /** The employee filter of directors: OK takes the employee it holds, even the same one. */
  openFilter(): void {
    const bloc = this.bloc;
    // The promise is not waited for, because the choice comes back through `onEmp`. The list is
    // the one held at the moment of opening; employees that arrive later are not in it.
    void showSelectDateOrNameFilter({
      nameMode: true,
      date: new Date(),
      employees: bloc.employees,
      selectedEmployee: bloc.selectedEmployee,
      // `choose` empties the list at once and asks for page 1, so the former employee's invoices
      // are gone before the new ones arrive.
      onEmp: (employee) => bloc.choose(employee),
    });
  }

  /**
   * Null stands for no rows, which is the case before the first reply and also for an employee
   * without invoices. The caller then fills the space with an empty box, so the totals stay at the
   * bottom.
   */
  invoiceList(): ReactElement | null {
    const pages = this.bloc.invoices;
    const rows = pages.rows;
    if (rows.length === 0) return null;
    // While a further page loads, the strip takes the place of the last invoice instead of adding
    // a row. With 10 rows, index 9 shows the strip; once page 2 lands the last index is 19 and
    // invoice 10 is back. If the page fails, invoice 10 simply returns.
    const last = rows.length - 1;
    return (
      <ListView
        label={StringUtils.titleSalesOutstanding}
        items={rows}
        padding="14px 14px 2px"
        style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}
        onEndReached={() => this.bloc.loadMore()}
        itemBuilder={(invoice, index) =>
          index === last && pages.isLoadingMore ? (
            <LoadingMoreStrip />
          ) : (
            <button type="button" style={plainRowButton} onClick={() => void showSalesDialogBox(invoice)}>
              <SalesOutStandingItem data={invoice} />
            </button>
          )
        }
      />
    );
  }
}

/**
 * Only a missing amount becomes dashes; a "0" or an empty text is shown as it came.
 */
const amount = (value: string | undefined): string => value ?? '--';

/**
 * The label keeps its side while a long amount may break anywhere, so it wraps inside the card
 * instead of running out of it.
 */
function TotalsLine({ label, value }: { label: string; value: string }) {
  const text = CommonTextStyles.dyWhiteBoldTextStyle(SizeConfig.cardValueSize);
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, padding: '4px 0' }}>
      <span style={text}>{label}</span>
      <span style={{ ...text, textAlign: 'end', overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}

/** The employee's totals: received and open above a rule, invoiced below it. */
export function SalesTotalsCard({ totals }: { totals: PojoTotalCountItem }) {
  // The picture is taken out of the flow and comes first; the lines sit in a positioned box after
  // it and so paint on top. It ignores the pointer and is hidden from screen readers, being
  // decoration only.
  return (
    <div
      style={{
        position: 'relative',
        overflow: 'hidden',
        background: ThemeVars.primary,
        borderRadius: 12,
        padding: '12px 16px',
        marginTop: 8,
      }}
    >
      <img
        src="assets/rupee.png"
        alt=""
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 8,
          top: '50%',
          height: '80%',
          transform: 'translateY(-50%)',
          opacity: 0.05,
          filter: 'brightness(0) invert(1)',
          pointerEvents: 'none',
        }}
      />
      <div style={{ position: 'relative' }}>
        <TotalsLine label={StringUtils.txtTotalReceivedAmt} value={amount(totals.TotalReceivedAmount)} />
        <TotalsLine label={StringUtils.txtTotalOutstandingAmt} value={amount(totals.TotalOutStandingAmount)} />
        <div style={{ height: 1, background: '#ffffff', margin: '6px 0' }} />
        <TotalsLine label={StringUtils.txtTotalInvoiceAmt} value={amount(totals.TotalInvoiceAmount)} />
      </div>
    </div>
  );
}

/** The open invoices of one sales employee, ten at a time, with the employee's totals below. */
export function SalesOutStandingScreen() {
  const state = useStateObject(() => new SalesOutStandingScreenState());
  // Depends on `state` alone, so repaints caused by the stream do not start another load.
  useLayoutEffect(() => state.start(), [state]);
  const bloc = state.bloc;
  useStream(bloc.mainStream, true);
  // Null until the first totals reply, which gives an empty array and no card.
  const totals = bloc.totals?.lstSalesOutstandingEmpTotalDtl ?? [];
  // `minHeight: 0` lets the column's list shrink below its content and scroll by itself, which
  // keeps the totals in view. The filter button is offered to directors only.
  return (
    <Scaffold
      scaffoldKey={bloc.scaffoldKey}
      appBar={
        <CustomAppBar title={StringUtils.titleSalesOutstanding} isFilter={isDirector()} onFilterTap={() => state.openFilter()} />
      }
      drawer={<CustomDrawer title={StringUtils.titleSalesOutstanding} />}
      backgroundColor={argbToCss(ColorUtils.bgColor)}
      body={
        <RefreshIndicator onRefresh={() => bloc.refresh()} color={ThemeVars.primary} strokeWidth={2.5}>
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
            {state.invoiceList() ?? <div style={{ flex: 1 }} />}
            {totals.length > 0 && (
              <div style={{ padding: '0 14px 14px' }}>
                {totals.map((item, i) => (
                  <SalesTotalsCard key={i} totals={item} />
                ))}
              </div>
            )}
          </div>
        </RefreshIndicator>
      }
    />
  );
}

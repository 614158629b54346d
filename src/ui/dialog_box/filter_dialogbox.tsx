import type { KeyboardEvent } from 'react';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { RadioMark, ReadOnlyDateField, titleContainer } from '@/comon/common_widgets';
import { SizeConfig } from '@/di/size_config';
import type { PojoDP } from '@/model/dp_radio_model';
import type { RadioModelAPR } from '@/model/radio_button_model';
import { Dialog, DropdownField, State, showDialog, useStateObject } from '@/toolkit';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { ListUtils } from '@/utils/list_utils';
import { StringUtils } from '@/utils/string_utils';
import { DIALOG_BLUR, dialogFrameStyle } from './dialog_frame';
import { FilterButtonRow } from './filter_button_row';
import { KeptNow } from './kept_now';

/** The title of the reporting mode; the service's users know it in English only. */
const SELECT_REPORTING = 'Select Reporting';

export interface FilterDialogBoxProps {
  /** Four status radios with "All" and the From / To row; false: three radios, no dates. */
  showDatesAndAll: boolean;
  from: Date;
  to: Date;
  onFrom: (from: Date) => void;
  onTo: (to: Date) => void;
  /** The opener's status, an item of `ListUtils.aRPRadioBtnList`; none hides the radios. */
  status?: RadioModelAPR | null;
  onStatus?: (status: RadioModelAPR) => void;
  /** Read on every redraw, not copied. */
  reportingList?: readonly PojoDP[];
  /** The opener's reporting choice; none hides the drop-down. */
  selectedReporting?: PojoDP | null;
  onReporting?: (reporting: PojoDP) => void;
  /** The reporting drop-down instead of the radios and the dates. */
  reportingMode?: boolean;
}

const NO_ENTRIES: readonly PojoDP[] = [];

export const samePojoDP = (a: PojoDP, b: PojoDP): boolean => a.value === b.value && a.text === b.text;

export class FilterDialogBoxState extends State<FilterDialogBoxProps & { close: () => void }> {
  /** Today and the picker bounds of every dialog of this kind, read once per run. */
  static readonly clock = new KeptNow();

  from!: Date;
  to!: Date;
  status: RadioModelAPR | null = null;
  reporting: PojoDP | null = null;

  initState(): void {
    this.from = this.widget.from;
    this.to = this.widget.to;
    this.status = this.widget.status ?? null;
    this.reporting = this.widget.selectedReporting ?? null;
  }

  get reportingMode(): boolean {
    return this.widget.reportingMode ?? false;
  }

  get showRadios(): boolean {
    return !this.reportingMode && this.status != null;
  }

  get showReporting(): boolean {
    return this.reportingMode && this.reporting != null;
  }

  get showDates(): boolean {
    return !this.reportingMode && this.widget.showDatesAndAll;
  }

  get title(): string {
    return this.showReporting ? SELECT_REPORTING : StringUtils.txtSelectDate;
  }

  /** The radios in reading order: two columns (All, Approved | Pending, Rejected), or one row of three. */
  get radios(): RadioModelAPR[] {
    const [approved, pending, rejected, all] = ListUtils.aRPRadioBtnList;
    return this.widget.showDatesAndAll ? [all!, pending!, approved!, rejected!] : [approved!, pending!, rejected!];
  }

  /** The held status decides which radio is marked; the shared flags only follow the taps. */
  isMarked(item: RadioModelAPR): boolean {
    return this.status != null && item.code === this.status.code;
  }

  pickStatus(item: RadioModelAPR): void {
    this.setState(() => {
      for (const each of ListUtils.aRPRadioBtnList) each.isSelected = false;
      item.isSelected = true;
      this.status = item;
    });
  }

  pickReporting(item: PojoDP): void {
    this.setState(() => (this.reporting = item));
  }

  /** The days each picker offers: From from four years back, To from the held From; both up to three years on. */
  bounds(isFrom: boolean): { firstDate: Date; lastDate: Date } {
    const clock = FilterDialogBoxState.clock;
    return { firstDate: isFrom ? clock.newYearFrom(-4) : this.from, lastDate: clock.newYearFrom(3) };
  }

  /** A picked day; a To before the From becomes the From. */
  selectDate(isFrom: boolean, day: Date): void {
    this.setState(() => {
      if (isFrom) this.from = day;
      else this.to = day;
      if (this.to.getTime() < this.from.getTime()) this.to = this.from;
    });
  }

  reset(): void {
    this.setState(() => {
      this.from = FilterDialogBoxState.clock.today;
      this.to = FilterDialogBoxState.clock.today;
    });
  }

  /** Hands every held value back, in the order the openers rely on, then closes. */
  ok(): void {
    const { onStatus, onReporting, onFrom, onTo, close } = this.widget;
    if (this.status != null) onStatus?.(this.status);
    if (this.reporting != null) onReporting?.(this.reporting);
    onFrom(this.from);
    onTo(this.to);
    close();
  }
}

export function FilterDialogBox(props: FilterDialogBoxProps & { close: () => void }) {
  const state = useStateObject(() => new FilterDialogBoxState(), props);
  const textSize = SizeConfig.dbTextSize;
  return (
    <Dialog style={dialogFrameStyle()}>
      {titleContainer(SizeConfig.dbHeaderTextSize, state.title, props.close)}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 20px' }}>
        {state.showRadios && (
          <div
            role="radiogroup"
            style={{
              display: 'grid',
              gridTemplateColumns: props.showDatesAndAll ? '1fr 1fr' : '1fr 1fr 1fr',
              gap: '12px 8px',
            }}
          >
            {state.radios.map((item) => (
              <StatusRadio key={item.code} item={item} marked={state.isMarked(item)} onTap={() => state.pickStatus(item)} />
            ))}
          </div>
        )}
        {state.showReporting && (
          <DropdownField
            items={props.reportingList ?? NO_ENTRIES}
            value={state.reporting}
            itemText={(item) => item.text}
            equals={samePojoDP}
            hint={StringUtils.hintReportingTo}
            onChanged={(item) => state.pickReporting(item)}
            fontSize={textSize}
            height={SizeConfig.containerSize}
          />
        )}
        {state.showDates && (
          <div style={{ display: 'flex', gap: 16 }}>
            {([true, false] as const).map((isFrom) => (
              <ReadOnlyDateField
                key={String(isFrom)}
                label={isFrom ? StringUtils.txtFromDate : StringUtils.txtToDate}
                date={isFrom ? state.from : state.to}
                pattern={DateFormatUtils.halfYearFormat}
                {...state.bounds(isFrom)}
                onPicked={(day) => state.selectDate(isFrom, day)}
                fontSize={textSize}
                height={SizeConfig.containerSize}
                style={{ flex: '1 1 0', minWidth: 0 }}
              />
            ))}
          </div>
        )}
      </div>
      <FilterButtonRow fontSize={SizeConfig.dbBtnTextSize} onReset={() => state.reset()} onOk={() => state.ok()} />
    </Dialog>
  );
}

function StatusRadio({ item, marked, onTap }: { item: RadioModelAPR; marked: boolean; onTap: () => void }) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === ' ' || event.key === 'Enter') {
      event.preventDefault();
      onTap();
    }
  };
  const size = SizeConfig.dbTextSize;
  return (
    <div
      role="radio"
      aria-checked={marked}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0, minHeight: 32, cursor: 'pointer' }}
    >
      <RadioMark selected={marked} />
      <span
        style={{
          ...CommonTextStyles.radioTextStyle(size),
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 3,
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {item.label}
      </span>
    </div>
  );
}

/**
 * Opens the filter dialog over the opener's screen (blurred; a tap outside does not close it).
 * Only OK reports, through the callbacks; the cross and back close it silently.
 */
export function showFilterDialogBox(props: FilterDialogBoxProps): Promise<unknown> {
  const reportingTitle = (props.reportingMode ?? false) && props.selectedReporting != null;
  return showDialog({
    barrierDismissible: false,
    blur: DIALOG_BLUR,
    label: reportingTitle ? SELECT_REPORTING : StringUtils.txtSelectDate,
    builder: (close) => <FilterDialogBox {...props} close={() => close()} />,
  });
}

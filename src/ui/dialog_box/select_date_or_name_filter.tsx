import { ReadOnlyDateField, titleContainer } from '@/comon/common_widgets';
import { SizeConfig } from '@/di/size_config';
import type { PojoEmp } from '@/model/sales_out_standing_model';
import { Dialog, DropdownField, State, showDialog, useStateObject } from '@/toolkit';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { StringUtils } from '@/utils/string_utils';
import { DIALOG_BLUR, dialogFrameStyle } from './dialog_frame';
import { FilterButtonRow } from './filter_button_row';
import { KeptNow } from './kept_now';

export interface SelectDateOrNameFilterProps {
  /** The employee drop-down; false: the one date. */
  nameMode: boolean;
  /** The date shown in date mode (also given, unshown, in name mode). */
  date: Date;
  onDate?: (date: Date) => void;
  /** Read on every redraw, not copied; date-mode openers pass an empty list. */
  employees?: readonly PojoEmp[];
  selectedEmployee?: PojoEmp | null;
  onEmp?: (employee: PojoEmp | null) => void;
}

const NO_EMPLOYEES: readonly PojoEmp[] = [];

const sameEmployee = (a: PojoEmp, b: PojoEmp): boolean => a.value === b.value && a.text === b.text;

export class SelectDateOrNameFilterState extends State<SelectDateOrNameFilterProps & { close: () => void }> {
  /** Today and the picker bounds of every dialog of this kind, read once per run. */
  static readonly clock = new KeptNow();

  date!: Date;
  employee: PojoEmp | null = null;

  initState(): void {
    this.date = this.widget.date;
    this.employee = this.widget.selectedEmployee ?? null;
  }

  get employees(): readonly PojoEmp[] {
    return this.widget.employees ?? NO_EMPLOYEES;
  }

  get title(): string {
    return titleOf(this.widget.nameMode);
  }

  bounds(): { firstDate: Date; lastDate: Date } {
    const clock = SelectDateOrNameFilterState.clock;
    return { firstDate: clock.newYearFrom(-4), lastDate: clock.newYearFrom(3) };
  }

  selectDate(day: Date): void {
    this.setState(() => (this.date = day));
  }

  pickEmployee(employee: PojoEmp): void {
    this.setState(() => (this.employee = employee));
  }

  /** Date mode: today; name mode: the first employee (an empty list keeps the choice). */
  reset(): void {
    this.setState(() => {
      if (!this.widget.nameMode) this.date = SelectDateOrNameFilterState.clock.today;
      else if (this.employees.length > 0) this.employee = this.employees[0]!;
    });
  }

  ok(): void {
    const { nameMode, onEmp, onDate, close } = this.widget;
    if (nameMode) onEmp?.(this.employee);
    else onDate?.(this.date);
    close();
  }
}

function titleOf(nameMode: boolean): string {
  return nameMode ? StringUtils.txtSelectAccountManager : StringUtils.txtSelectDate;
}

export function SelectDateOrNameFilter(props: SelectDateOrNameFilterProps & { close: () => void }) {
  const state = useStateObject(() => new SelectDateOrNameFilterState(), props);
  const textSize = SizeConfig.dbTextSize;
  return (
    <Dialog style={dialogFrameStyle()}>
      {titleContainer(SizeConfig.dbHeaderTextSize, state.title, props.close)}
      <div style={{ padding: '16px 20px' }}>
        {props.nameMode ? (
          <DropdownField
            items={state.employees}
            value={state.employee}
            itemText={(employee) => employee.text ?? ''}
            equals={sameEmployee}
            hint={StringUtils.hintEmp}
            onChanged={(employee) => state.pickEmployee(employee)}
            fontSize={textSize}
            height={SizeConfig.containerSize}
          />
        ) : (
          <ReadOnlyDateField
            ariaLabel={state.title}
            date={state.date}
            pattern={DateFormatUtils.halfYearFormat}
            {...state.bounds()}
            onPicked={(day) => state.selectDate(day)}
            fontSize={textSize}
            height={SizeConfig.containerSize}
          />
        )}
      </div>
      <FilterButtonRow fontSize={SizeConfig.dbBtnTextSize} onReset={() => state.reset()} onOk={() => state.ok()} />
    </Dialog>
  );
}

/**
 * Opens the one-date or one-employee filter over the opener's screen (blurred). A tap outside,
 * the cross and back close it silently; only OK reports.
 */
export function showSelectDateOrNameFilter(props: SelectDateOrNameFilterProps): Promise<unknown> {
  return showDialog({
    barrierDismissible: true,
    blur: DIALOG_BLUR,
    label: titleOf(props.nameMode),
    builder: (close) => <SelectDateOrNameFilter {...props} close={() => close()} />,
  });
}

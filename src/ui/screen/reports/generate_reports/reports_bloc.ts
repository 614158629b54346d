import { Subject, type Observable } from 'rxjs';
import { AppComponentBase } from '@/di/app_component_base';
import { PojoApplicationType, PojoDP, RadioModel, readBool, readList, readText, type JsonMap, type PojoTeamMemberSelect } from '@/model';
import { Navigator, ScaffoldKey, type DatePickerOptions } from '@/toolkit';
import { KeptNow } from '@/ui/dialog_box/kept_now';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { screenRoute } from '@/utils/screen_registry';
import { StringUtils } from '@/utils/string_utils';

/** The value of a drop-down entry that only prompts: choosing it changes nothing. */
const PROMPT_VALUE = '-1';

/** What the form shows over itself and where it goes. */
export interface ReportsUi {
  showSnackBar(message: string): void;
  /** Opens the member picker with the members picked so far; resolves with its list, or nothing when left. */
  pickMembers(picked: PojoTeamMemberSelect[]): Promise<PojoTeamMemberSelect[] | undefined>;
  openReport(appType: string, fromDate: string, toDate: string, status: string, empCodes: string): void;
}

function defaultUi(scaffoldKey: ScaffoldKey): ReportsUi {
  return {
    showSnackBar: (message) => scaffoldKey.showSnackBar({ content: message }),
    pickMembers: async (picked) => {
      const route = screenRoute('TeamMemberScreen', { isSelect: true, selectedList: picked });
      if (!route) return undefined;
      return Navigator.push<PojoTeamMemberSelect[]>(route.builder);
    },
    openReport: (appType, fromDate, toDate, status, empCode) => {
      const route = screenRoute('ReportsDetailScreen', { appType, fromDate, toDate, status, empCode });
      if (route) void Navigator.push(route.builder);
    },
  };
}

const dayOf = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The filter form of the application status report: a type, two dates, a status and, for a
 * manager, whose applications (the user's own or picked team members'). Get Report opens the
 * result list with the choices.
 */
export class ReportsBloc {
  /** The moment the first form of this run was opened: every form of the run starts on its day. */
  static readonly clock = new KeptNow();

  static get now(): Date {
    return ReportsBloc.clock.now;
  }

  private readonly main = new Subject<boolean>();
  readonly scaffoldKey = new ScaffoldKey();
  statusList: PojoDP[] = [];
  selectedStatus: PojoDP | null = null;
  fromDate: Date;
  toDate: Date;
  radioList: RadioModel[] = [];
  /** How many members the picker returned flagged; absent until a pick. */
  selectedCount: string | undefined = undefined;
  appType: string | undefined = undefined;
  selectedEmp: PojoTeamMemberSelect[] = [];
  appTypeList: PojoApplicationType[] = [];
  selectedAppType: PojoApplicationType | null = null;
  /** One employee code, or several joined by ",". */
  empCode: string | undefined = undefined;
  private disposed = false;
  private readonly ui: ReportsUi;

  constructor(
    ui?: Partial<ReportsUi>,
    /** The pickers' range follows this clock's year. */
    private readonly tapClock: () => Date = () => new Date(),
  ) {
    const day = dayOf(ReportsBloc.now);
    this.fromDate = day;
    this.toDate = day;
    this.ui = { ...defaultUi(this.scaffoldKey), ...ui };
  }

  get mainStream(): Observable<boolean> {
    return this.main.asObservable();
  }

  private get app(): AppComponentBase {
    return AppComponentBase.getInstance();
  }

  notify(): void {
    if (!this.disposed) this.main.next(true);
  }

  dispose(): void {
    this.disposed = true;
    this.main.complete();
  }

  /** Fills the choices and asks for the application types. */
  start(appType: string | undefined): Promise<void> {
    this.appType = appType;
    this.radioList = [
      new RadioModel({ isSelected: true, label: StringUtils.txtSelfReport }),
      new RadioModel({ isSelected: false, label: StringUtils.txtTeamReport }),
    ];
    this.empCode = this.app.getIsRpttoHod() ? this.app.empCode : undefined;
    this.statusList = [
      new PojoDP({ text: StringUtils.txtAll, value: 'All' }),
      new PojoDP({ text: StringUtils.txtApproved, value: 'A' }),
      new PojoDP({ text: StringUtils.txtPending, value: 'P' }),
      new PojoDP({ text: StringUtils.txtRejected, value: 'R' }),
    ];
    this.selectedStatus = this.statusList[0]!;
    return this.getFillApplication();
  }

  /** Asks for the report types; a failed request leaves none, so Get Report asks for one. */
  getFillApplication(): Promise<void> {
    return this.app.apiInterface
      .getApiRepository()
      .getFillApplication()
      .then(
        (reply) => this.onFillApplication(reply),
        () => undefined,
      );
  }

  private onFillApplication(reply: JsonMap): void {
    if (this.disposed) return;
    let types: PojoApplicationType[] | undefined;
    let flag: boolean | undefined;
    let message: string | undefined;
    try {
      flag = readBool(reply, 'Flag');
      message = readText(reply, 'Message');
      types = readList(reply, 'lstListComboData', PojoApplicationType.fromJson);
    } catch {
      return;
    }
    if (flag === false) this.ui.showSnackBar(message ?? '');
    this.appTypeList = types ?? [];
    this.selectedAppType = null;
    if (this.appTypeList.length > 0) {
      if (this.appType === undefined) this.selectedAppType = this.appTypeList[0]!;
      else for (const type of this.appTypeList) if (type.value === this.appType) this.selectedAppType = type;
    }
    this.notify();
  }

  chooseAppType(type: PojoApplicationType): void {
    if (type.value === PROMPT_VALUE) return;
    this.selectedAppType = type;
    this.notify();
  }

  chooseStatus(status: PojoDP): void {
    if (status.value === PROMPT_VALUE) return;
    this.selectedStatus = status;
    this.notify();
  }

  /** The days a date picker offers, from the year of the clock when the field is drawn. */
  datePickerOptions(isFrom: boolean): DatePickerOptions {
    const year = this.tapClock().getFullYear();
    const lastDate = new Date(year + 3, 0, 1);
    if (isFrom) return { initialDate: this.fromDate, firstDate: new Date(year - 4, 0, 1), lastDate };
    return { initialDate: this.toDate, firstDate: this.fromDate, lastDate };
  }

  /** A day picked for one date; a to date before the from date becomes the from date. */
  selectDate(isFrom: boolean, day: Date): void {
    const picked = dayOf(day);
    if (isFrom) this.fromDate = picked;
    else this.toDate = picked;
    if (this.toDate.getTime() < this.fromDate.getTime()) this.toDate = this.fromDate;
    this.notify();
  }

  get isTeamReport(): boolean {
    return this.radioList[1]?.isSelected === true;
  }

  get isSelfReport(): boolean {
    return this.radioList[0]?.isSelected === true;
  }

  /** The tapped scope becomes the only one; any earlier pick is dropped. */
  chooseScope(index: number): void {
    this.radioList.forEach((radio, i) => (radio.isSelected = i === index));
    this.clearPick();
    this.notify();
  }

  private clearPick(): void {
    this.selectedEmp = [];
    this.empCode = undefined;
    this.selectedCount = undefined;
  }

  /** The picker row: the picker's list replaces the pick; leaving the picker drops it. */
  async openMemberPicker(): Promise<void> {
    const result = await this.ui.pickMembers(this.selectedEmp);
    if (this.disposed) return;
    if (result) {
      const flagged = result.filter((member) => member.isSelected);
      this.selectedEmp = result;
      this.selectedCount = String(flagged.length);
      this.empCode = flagged.map((member) => member.data.EmpCode ?? '').join(',');
    } else {
      this.clearPick();
    }
    this.notify();
  }

  /** Checks the choices in order and opens the report with them. */
  validate(): void {
    if (this.selectedAppType == null) {
      this.ui.showSnackBar(StringUtils.messageSelectAppType);
    } else if (this.selectedStatus == null) {
      this.ui.showSnackBar(StringUtils.messageSelectStatus);
    } else if (this.isTeamReport && !this.empCode) {
      this.ui.showSnackBar(StringUtils.messageSelectEmployee);
    } else {
      if (this.isSelfReport) this.empCode = this.app.empCode;
      const format = DateFormatUtils.formattedDate;
      this.ui.openReport(
        this.selectedAppType.value ?? '',
        format.format(this.fromDate),
        format.format(this.toDate),
        this.selectedStatus.value,
        this.empCode ?? '',
      );
    }
    this.notify();
  }
}

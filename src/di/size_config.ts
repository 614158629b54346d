/** A width and height pair of logical pixels. */
export interface SizePair {
  width: number;
  height: number;
}

/** The view size the metrics were computed from. */
export interface MediaQueryData {
  width: number;
  height: number;
}

/** Widths above this many logical pixels are laid out as a tablet, with fixed sizes. */
export const TABLET_MIN_EXCLUSIVE_WIDTH = 460;

/**
 * Screen metrics: paddings, font, icon and box sizes that scale with the phone's width and
 * switch to fixed sizes on tablets. All members are static and hold 0 until the first `init`;
 * every `init` recomputes all of them in one pass, so widgets built afterwards follow the new size.
 */
export class SizeConfig {
  /**
   * Keeps other code from creating instances, which would carry none of the metrics.
   */
  private constructor() {}

  // Screen
  static _mediaQueryData: MediaQueryData = { width: 0, height: 0 };
  /**
   * The view size exactly as given to `init`, without rounding or clamping.
   */
  static screenWidth = 0;
  static screenHeight = 0;
  /**
   * Decided by width alone, so a phone turned to landscape can count as a tablet once `init` runs
   * again.
   */
  static isIPad = false;
  static padding = 0;

  // Dashboard
  static dashContainerBubbleHeight = 0;
  static dashBubbleHeight = 0;
  /**
   * A multiple of the view width, so it is wider than the screen on both kinds of device.
   */
  static dashBubbleSizeBox = 0;
  static dashBubblePadding = 0;
  static dashHorizontalCardSize = 0;
  static dashHorizontalCardTextSize = 0;
  static dashHorizontalCardIconSize = 0;
  static dashRecentAppSize = 0;
  static dashIconSize = 0;
  static dashTextSize = 0;
  static dashViewAllBtn = 0;
  static dashCalMonthSize = 0;
  static dashCalIconSize = 0;
  static dashCalWeekDaySize = 0;
  static dashCalDateSize = 0;
  static notificationCountDash = 0;
  static notificationCount = 0;

  // Drawer
  static drawerHeaderRowHeight = 0;
  static drawerHeaderRowTextSize = 0;
  static drawerIconSize = 0;
  static drawerChildTextSize = 0;
  static drawerNameSize = 0;
  static drawerDesSize = 0;
  static drawerAppIconSize = 0;
  /**
   * A number scaled from the drawer width like its neighbours, not a text.
   */
  static drawerAppName = 0;
  static drawerFAQIconSize = 0;
  static drawerDateSize = 0;
  static drawerCloseIconSize = 0;
  static drawerAddRemoveIconSize = 0;

  // General
  static appBarIconSize = 0;
  static textFieldIconSize = 0;
  static checkBoxSize = 0;
  static checkBoxTickSize = 0;
  static nameTextSize = 0;
  static desTextSize = 0;
  static countTextSize = 0;
  static countNameSize = 0;
  static switchTextSize = 0;
  static nextPrevBtnSize = 0;
  static nextPrevIconSize = 0;
  static dateSize = 0;
  static largeLabelSize = 0;
  static headerTextSize = 0;
  static monthYearTextSize = 0;
  static iconSize = 0;
  static svgImgSize = 0;
  static editBtnSize = 0;
  static floatingBtnIconSize = 0;

  // Calendar
  static calendarBoxSize = 0;
  static calendarBoxTextSize = 0;
  static calHeaderSize = 0;
  static calTextSize = 0;
  static weekSize = 0;

  // Cards
  static applicationCountSize = 0;
  static cardNameSize = 0;
  static cardTextSize = 0;
  static cardValueSize = 0;
  static cardPhotoSize = 0;
  static cardHeaderSize = 0;
  static tickSize = 0;
  static radioBoxSize = 0;
  static radioSelectedBoxSize = 0;
  static containerSize = 0;
  static formLabelSize = 0;
  static formHintSize = 0;
  static checkBoxTextSize = 0;
  static cOffColoredContainer = 0;
  static cOffColoredIcon = 0;
  static cOffTextSize = 0;
  static coloredContainerSize = 0;
  static coloredIconSize = 0;
  static selectedItemSContainer = 0;
  static eventPreviewImgSize = 0;
  static faqLeadingContainerSize = 0;
  static themeColorDotSize = 0;
  static settingsHeaderSize = 0;
  static cAIconSize = 0;
  static cAMenuIconSize = 0;

  // Attendance
  static attnTableMonthYearSize = 0;
  static attnTableDateSize = 0;
  static attnTableLabelSize = 0;
  static checkInPicSize = 0;

  // Holidays
  static holidayMonthSize = 0;
  static holidayDateSize = 0;
  static holidayNameSize = 0;
  static switchThumbSize = 0;

  // Dialogs
  static dbBtnTextSize = 0;
  static dbBtnIconSize = 0;
  static dbHeaderTextSize = 0;
  static dbSelectAllTextSize = 0;
  static dbTextSize = 0;
  static dbValueTextSize = 0;
  static dbProfilePicSize = 0;
  static dbTitleContainerSize = 0;

  // Built from other members or the same on both kinds of device
  static drawerWidth = 0;
  static drawerTileHeight = 0;
  static drawerTextSize = 0;
  static drawerPhotoSize = 0;
  static appBarTextSize = 0;
  static textSize = 0;
  static hintTextSize = 0;
  static btnTextSize = 0;
  /**
   * `init` assigns a new pair each time instead of changing this one, so a reference taken earlier
   * keeps the old numbers.
   */
  static logoSize: SizePair = { width: 0, height: 0 };
  static profilePicSize = 0;
  static attnTableTeamPhotoSize = 0;
  static teamNameTextSize = 0;
  static horizontalContainerSize: SizePair = { width: 0, height: 0 };
  static attnTableMonthSize = 0;
  static attnTableContainerSize = 0;
  static mapIconSize = 0;
  static switchTrackSize: SizePair = { width: 0, height: 0 };
  /**
   * Depends on the view height only and never exceeds 240.
   */
  static dbMapSize = 0;
  static dbMapIconSize = 0;
  /** The width of dialogs on a tablet; undefined on a phone, where a dialog takes the width its layout allows. */
  static dialogBoxWidth: number | undefined = undefined;

  /** Recomputes every member from the view size (the window's inner size by default). */
  static init(width: number = window.innerWidth, height: number = window.innerHeight): void {
    const s = SizeConfig;
    const W = width;
    const H = height;
    // Strictly greater: 460 is still a phone, 461 a tablet. Every choice below hangs on this one
    // flag, so a single pass never mixes the two layouts.
    const tablet = W > TABLET_MIN_EXCLUSIVE_WIDTH;
    // The drawer takes 62.5% of a tablet's width and about 77% of a phone's: 800 gives 500, 360
    // gives 276.92.
    const D = tablet ? W / 1.6 : W / 1.3;
    // A fixed size on tablets, else a fraction of the width (of the drawer width in the drawer).
    const byW = (tabletValue: number, fraction: number): number => (tablet ? tabletValue : fraction * W);
    // On a phone the same fraction gives less here than in `byW`: 0.05 is 13.85 for a drawer of
    // 276.92 but 18 for the 360-wide screen around it.
    const byD = (tabletValue: number, fraction: number): number => (tablet ? tabletValue : fraction * D);

    // From here on each member is assigned from the arguments and the local values, never from
    // another member, so nothing left from an earlier `init` flows in. A member declared above but
    // not assigned in this pass would keep its initial value.
    s._mediaQueryData = { width: W, height: H };
    s.screenWidth = W;
    s.screenHeight = H;
    s.isIPad = tablet;
    s.padding = tablet ? 24 : 16;

    // The bubble heights follow the view height on tablets too; they have no fixed tablet size.
    s.dashContainerBubbleHeight = tablet ? 0.24 * H : 0.28 * H;
    s.dashBubbleHeight = 0.26 * H;
    s.dashBubbleSizeBox = tablet ? 2.6 * W : 3 * W;
    // Combines both dimensions: it grows with the width and shrinks as the view gets taller. A
    // phone of 360 by 740 gives 551.02 - 105.71 = 445.31.
    s.dashBubblePadding = tablet ? (3 * W) / 2.22 - H / 7 : (3 * W) / 1.96 - H / 7;
    // The card size is held in a local because the phone's card text and icon are fractions of it.
    // A height of 740 gives a card of 127.28, text of 14.76 and an icon of 25.46; on a tablet the
    // card still scales while both of those are fixed.
    const C = tablet ? 0.14 * H : 0.172 * H;
    s.dashHorizontalCardSize = C;
    s.dashHorizontalCardTextSize = tablet ? 18 : 0.116 * C;
    s.dashHorizontalCardIconSize = tablet ? 26 : 0.2 * C;

    s.drawerWidth = D;
    // For the 360-wide phone the tile is 0.12 * 276.92 = 33.23 high; a tablet gets 48 however wide
    // its drawer is.
    s.drawerTileHeight = byD(48, 0.12);
    s.drawerPhotoSize = byD(88, 0.3);
    s.drawerTextSize = byD(24, 0.056);

    // Both sides come from the height on a phone, so the proportions stay the same on every
    // screen: 740 gives 281.2 by 236.8.
    s.logoSize = tablet ? { width: 420, height: 380 } : { width: 0.38 * H, height: 0.32 * H };
    s.textSize = byW(18, 0.037);
    s.appBarTextSize = byW(24, 0.05);
    s.hintTextSize = byW(18, 0.0389);
    s.btnTextSize = byW(24, 0.0438);
    // The same fraction on both kinds of device, so on a tablet this one keeps growing: 360 gives
    // 108, 800 gives 240.
    s.profilePicSize = 0.3 * W;

    // The photo and name sizes are kept in locals because the container height below is built from
    // them; changing either one resizes the container as well.
    const P = byW(54, 0.112);
    const T = byW(12, 0.028);
    s.attnTableTeamPhotoSize = P;
    s.teamNameTextSize = T;
    // The height makes room for the photo, three times the name size and a constant 48. At 360
    // wide that is 40.32 + 30.24 + 48 = 118.56; on a tablet it is 54 + 36 + 48 = 138, while the
    // width still scales.
    s.horizontalContainerSize = { width: tablet ? 0.12 * W : 0.154 * W, height: P + 3 * T + 48 };
    const M = byW(20, 0.038);
    s.attnTableMonthSize = M;
    // Tied to the month text, so the two change together: 60 on a tablet, 41.04 on a 360-wide
    // phone.
    s.attnTableContainerSize = 3 * M;

    s.switchTrackSize = tablet ? { width: 36, height: 18 } : { width: 0.074 * W, height: 0.038 * W };
    // The cap takes effect from a height of 1104, as 1104 / 4.6 = 240. It applies to phones and
    // tablets alike.
    s.dbMapSize = Math.min(H / 4.6, 240);
    // Tablets divide by a larger number, so the size steps down at the limit: 460 gives about 256
    // and 461 about 144. On tablets both map icon sizes are equal.
    s.mapIconSize = tablet ? W / 3.2 : W / 1.8;
    s.dbMapIconSize = tablet ? W / 3.2 : W / 2;
    // Assigned in both cases, so going from a tablet size to a phone size clears the width left by
    // the earlier call.
    s.dialogBoxWidth = tablet ? 0.64 * W : undefined;

    // Dashboard
    s.dashRecentAppSize = byW(16, 0.036);
    // From here down most sizes are plain pairs of a fixed tablet value and a phone fraction; 0.07
    // gives 25.2 on a 360-wide phone, against 32 on a tablet.
    s.dashIconSize = byW(32, 0.07);
    s.dashTextSize = byW(16, 0.034);
    s.dashViewAllBtn = byW(16, 0.034);
    s.dashCalMonthSize = byW(20, 0.042);
    s.dashCalIconSize = byW(24, 0.056);
    s.dashCalWeekDaySize = byW(14, 0.03);
    s.dashCalDateSize = byW(16, 0.036);
    s.notificationCountDash = byW(12, 0.026);
    s.notificationCount = byW(10, 0.022);

    // Drawer
    s.drawerHeaderRowHeight = byD(60, 0.1);
    // The drawer fractions refer to the drawer width. Using `byW` with the same numbers would
    // enlarge phone values by 1.3 and leave tablets unchanged.
    s.drawerHeaderRowTextSize = byD(18, 0.05);
    s.drawerIconSize = byD(24, 0.07);
    s.drawerChildTextSize = byD(20, 0.05);
    s.drawerNameSize = byD(22, 0.06);
    s.drawerDesSize = byD(16, 0.045);
    s.drawerAppIconSize = byD(40, 0.1);
    s.drawerAppName = byD(22, 0.06);
    s.drawerFAQIconSize = byD(22, 0.06);
    s.drawerDateSize = byD(14, 0.04);
    s.drawerCloseIconSize = byD(28, 0.08);
    s.drawerAddRemoveIconSize = byD(18, 0.05);

    // General
    s.appBarIconSize = byW(28, 0.062);
    s.textFieldIconSize = byW(24, 0.055);
    s.checkBoxSize = byW(24, 0.055);
    // Smaller than the box on both kinds of device, 16 in 24 or 0.04 in 0.055, so the tick fits
    // inside; change the two together.
    s.checkBoxTickSize = byW(16, 0.04);
    s.nameTextSize = byW(20, 0.042);
    s.desTextSize = byW(16, 0.034);
    s.countTextSize = byW(28, 0.06);
    s.countNameSize = byW(14, 0.03);
    s.switchTextSize = byW(14, 0.032);
    s.nextPrevBtnSize = byW(36, 0.08);
    // Kept below the button size above in both layouts, 20 against 36 and 0.045 against 0.08.
    s.nextPrevIconSize = byW(20, 0.045);
    s.dateSize = byW(16, 0.036);
    s.largeLabelSize = byW(24, 0.052);
    s.headerTextSize = byW(20, 0.044);
    s.monthYearTextSize = byW(18, 0.04);
    s.iconSize = byW(24, 0.055);
    s.svgImgSize = byW(32, 0.07);
    s.editBtnSize = byW(16, 0.036);
    s.floatingBtnIconSize = byW(28, 0.064);

    // Calendar
    s.calendarBoxSize = byW(14, 0.03);
    s.calendarBoxTextSize = byW(14, 0.03);
    s.calHeaderSize = byW(16, 0.036);
    s.calTextSize = byW(16, 0.034);
    s.weekSize = byW(14, 0.03);

    // Cards
    s.applicationCountSize = byW(16, 0.036);
    s.cardNameSize = byW(18, 0.04);
    s.cardTextSize = byW(14, 0.032);
    s.cardValueSize = byW(16, 0.035);
    s.cardPhotoSize = byW(64, 0.14);
    s.cardHeaderSize = byW(18, 0.04);
    s.tickSize = byW(18, 0.04);
    s.radioBoxSize = byW(22, 0.05);
    // Stays below `radioBoxSize` in both layouts, which leaves a visible rim around the selected
    // dot.
    s.radioSelectedBoxSize = byW(12, 0.028);
    s.containerSize = byW(48, 0.11);
    s.formLabelSize = byW(16, 0.034);
    s.formHintSize = byW(16, 0.035);
    s.checkBoxTextSize = byW(15, 0.033);
    s.cOffColoredContainer = byW(44, 0.1);
    // Half of its container in both layouts: 22 of 44, and 0.05 of 0.1. The `coloredIconSize` pair
    // below keeps the same ratio.
    s.cOffColoredIcon = byW(22, 0.05);
    s.cOffTextSize = byW(14, 0.032);
    s.coloredContainerSize = byW(44, 0.1);
    s.coloredIconSize = byW(22, 0.05);
    s.selectedItemSContainer = byW(40, 0.09);
    s.eventPreviewImgSize = byW(80, 0.16);
    s.faqLeadingContainerSize = byW(36, 0.08);
    s.themeColorDotSize = byW(12, 0.03);
    s.settingsHeaderSize = byW(18, 0.04);
    s.cAIconSize = byW(32, 0.07);
    s.cAMenuIconSize = byW(24, 0.055);

    // Attendance
    s.attnTableMonthYearSize = byW(18, 0.04);
    s.attnTableDateSize = byW(22, 0.05);
    s.attnTableLabelSize = byW(14, 0.03);
    s.checkInPicSize = byW(72, 0.16);

    // Holidays
    s.holidayMonthSize = byW(18, 0.04);
    s.holidayDateSize = byW(24, 0.055);
    s.holidayNameSize = byW(16, 0.036);
    // Less than the track height set above, 14 against 18 and 0.03 against 0.038 of the width, so
    // the thumb stays within the track.
    s.switchThumbSize = byW(14, 0.03);

    // Dialogs
    s.dbBtnTextSize = byW(16, 0.036);
    s.dbBtnIconSize = byW(20, 0.045);
    s.dbHeaderTextSize = byW(18, 0.04);
    s.dbSelectAllTextSize = byW(14, 0.032);
    s.dbTextSize = byW(14, 0.033);
    s.dbValueTextSize = byW(15, 0.035);
    s.dbProfilePicSize = byW(56, 0.13);
    // Equal to the dialog's profile picture on a tablet, but slightly larger on a phone: at 360
    // wide, 50.4 against 46.8.
    s.dbTitleContainerSize = byW(56, 0.14);
  }
}

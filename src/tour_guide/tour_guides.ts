import { StringUtils } from '@/utils/string_utils';
import { CustomTutorialCoachMark, type TargetFocus, type TargetKey } from './custom_tutorial_coach_mark';

// The screens' first-run tours. Each screen records its own tour flag (see tour_flags.ts); these
// functions only build the steps from the refs the screen hands over and start the overlay.

function approveRejectStep(coach: CustomTutorialCoachMark, key: TargetKey): TargetFocus {
  return coach.customTargetFocus(
    [
      coach.customTargetImageContent(
        StringUtils.tgdApproveApplicationSwipe,
        StringUtils.tgdRejectApplicationSwipe,
        StringUtils.tgdApproveRejectApplicationTap,
        StringUtils.tgdApproveRejectApplicationMultiple,
        StringUtils.tgtApproveRejectApplication,
        StringUtils.tgtApproveRejectApplicationMultiple,
      ),
    ],
    'Target 1',
    key,
    'RRect',
  );
}

function myApplicationStep(coach: CustomTutorialCoachMark, key: TargetKey): TargetFocus {
  return coach.customTargetFocus(
    [coach.customTargetContent(StringUtils.tgdApproveRejectApplicationTap, StringUtils.tgtApplicationDetails)],
    'Target 2',
    key,
    'RRect',
  );
}

/**
 * The dashboard's tour: the week strip's calendar icon (the full attendance calendar), then the
 * Edit link of the tile strip.
 */
export async function showDashboardTutorial(editLinkKey: TargetKey, calendarKey: TargetKey): Promise<void> {
  const coach = new CustomTutorialCoachMark();
  coach.showTutorial([
    coach.customTargetFocus(
      [coach.customTargetContent(StringUtils.tgdDashFullCalendar, StringUtils.tgtDashFullCalendar)],
      'Target 0',
      calendarKey,
      'RRect',
    ),
    coach.customTargetFocus(
      [coach.customTargetContent(StringUtils.tgdDashEditCustomize, StringUtils.tgtDashEditCustomize)],
      'Target 4',
      editLinkKey,
      'RRect',
    ),
  ]);
}

/** The dashboard-layout settings' tour on the first tile row. */
export async function showCustomizeDashboardTutorial(firstRowKey: TargetKey): Promise<void> {
  const coach = new CustomTutorialCoachMark();
  coach.showTutorial([
    coach.customTargetFocus(
      [coach.customTargetContent(StringUtils.tgdCustomizeDashTap, StringUtils.tgtDashEditCustomize)],
      'Target',
      firstRowKey,
      'RRect',
    ),
  ]);
}

/** The check-in history's tour: the first record, then the + button (circular, text above). */
export function showCheckInOutStatusTutorial(plusButtonKey: TargetKey, firstRecordKey: TargetKey): void {
  const coach = new CustomTutorialCoachMark();
  coach.showTutorial([
    coach.customTargetFocus(
      [coach.customTargetContent(StringUtils.tgdApproveRejectApplicationTap, StringUtils.tgtCheckInOutDetails)],
      'Target 0',
      firstRecordKey,
      'RRect',
    ),
    coach.customTargetFocus(
      [coach.customTargetContent(StringUtils.tgdCheckInOut, StringUtils.tgtCheckInOut, 'top')],
      'Target 1',
      plusButtonKey,
    ),
  ]);
}

/** The user's own applications: the first row. */
export function showMyApplicationDetailsTutorial(firstRowKey: TargetKey): void {
  const coach = new CustomTutorialCoachMark();
  coach.showTutorial([myApplicationStep(coach, firstRowKey)]);
}

/** Team members' pending applications: the first card, with the swipe pictures. */
export function showApproveRejectAppTutorial(firstRowKey: TargetKey): void {
  const coach = new CustomTutorialCoachMark();
  coach.showTutorial([approveRejectStep(coach, firstRowKey)]);
}

/** Pending applications: the own-list step, or the approval step for a team list. */
export function showPendingAppStatusDetailTutorial(firstRowKey: TargetKey, ownList: boolean): void {
  const coach = new CustomTutorialCoachMark();
  coach.showTutorial([ownList ? myApplicationStep(coach, firstRowKey) : approveRejectStep(coach, firstRowKey)]);
}

/** Team members: the first member, with the texts of the picker or of the plain list. */
export function showTeamMemberTutorial(selectionMode: boolean, firstMemberKey: TargetKey): void {
  const coach = new CustomTutorialCoachMark();
  coach.showTutorial([
    coach.customTargetFocus(
      [
        selectionMode
          ? coach.customTargetContent(StringUtils.tgdTeamMemberMultiple, StringUtils.tgtTeamMemberMultiple)
          : coach.customTargetContent(StringUtils.tgdTeamMemberTap, StringUtils.tgtTeamMemberDetails),
      ],
      'Target 1',
      firstMemberKey,
      'RRect',
    ),
  ]);
}

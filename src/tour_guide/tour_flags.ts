/** The names under which screens record in the tour table that their tour has been shown. */
export const TourFlag = {
  attnCalendar: 'isAttnCalendarDone',
  customizeDash: 'isCustomizeDashDone',
  checkIn: 'isCheckInDone',
  team: 'isTeamDone',
  statusTeam: 'isStatusTeamDone',
  leaveApp: 'isLeaveAppDone',
  rpptoLeaveApp: 'isRPPTOLeaveAppDone',
  pendingApp: 'isPendingAppDone',
  rpptPendingApp: 'isRPPTPendingAppDone',
} as const;

export type TourFlagName = (typeof TourFlag)[keyof typeof TourFlag];

/** Writes a tour flag's record (the local database's `addTourGuide`). */
export type TourFlagWriter = (flag: TourFlagName) => Promise<unknown> | unknown;

/**
 * Offers a tour once: when its flag is not yet set, writes the record without waiting for it and
 * starts the tour. The record stands from that moment, even if no step can be shown. Answers
 * whether the tour was started, so a screen can also mark the flag in memory.
 */
export function offerTourOnce(done: boolean, flag: TourFlagName, recordFlag: TourFlagWriter, show: () => unknown): boolean {
  if (done) return false;
  try {
    void Promise.resolve(recordFlag(flag)).catch(() => {
      // A record that could not be written only means the tour may be offered again.
    });
  } catch {
    // As above: a failed write never keeps the tour from showing.
  }
  void show();
  return true;
}

/** The pending applications' flag: managers get the approval tour and keep their own record. */
export function pendingAppTourFlag(roleType: string): TourFlagName {
  return roleType === 'HOD' || roleType === 'RPTTO' ? TourFlag.rpptPendingApp : TourFlag.pendingApp;
}

/** The team members' flag: the picker and the plain list each have their own. */
export function teamTourFlag(selectionMode: boolean): TourFlagName {
  return selectionMode ? TourFlag.statusTeam : TourFlag.team;
}

// Which code each page of the app runs, each loaded the first time the page is shown (or fetched
// ahead). Start-up hands this table to the page list (`setScreenTable`); it sits here, beside
// start-up, because it names every screen, and the helpers that open pages sit below the screens.
import type { ScreenTable } from '@/utils/screen_registry';

/**
 * Each value is a function and not a started import, so building the table loads no screen.
 * Calling an entry starts the import, and `then` picks the one named export that is the screen. A
 * repeated call does not run the module again, since the module system keeps loaded modules. A
 * failed load rejects the returned promise, which the caller has to handle. Keep the paths as
 * literal texts, because a bundler finds the separate chunks by them.
 */
export const SCREEN_TABLE: ScreenTable = {
  // Sign-in, dashboard and settings
  Login: () => import('@/ui/screen/login/login').then((m) => m.Login),
  // For example, calling this entry loads the `forgot_pw` module and resolves to its `ForgotPW`
  // export. The key, the export and the file name are three separate names, so renaming one does
  // not change the others.
  ForgotPW: () => import('@/ui/screen/forgot_password/forgot_pw').then((m) => m.ForgotPW),
  DashboardScreen: () => import('@/ui/screen/dashboard/dashboard_screen').then((m) => m.DashboardScreen),
  NotificationScreen: () => import('@/ui/screen/notification/notification_screen').then((m) => m.NotificationScreen),
  SettingsPage: () => import('@/ui/screen/settings/settings_page').then((m) => m.SettingsPage),
  ChangeTheme: () => import('@/ui/screen/settings/change_app_theme').then((m) => m.ChangeTheme),
  ChangePassword: () => import('@/ui/screen/settings/change_password').then((m) => m.ChangePassword),
  CustomizeDashboard: () => import('@/ui/screen/settings/customize_dashboard').then((m) => m.CustomizeDashboard),
  // Lives in the settings folder, and its file name lacks the "Screen" of the key and the export.
  AboutCompanyBranchScreen: () =>
    import('@/ui/screen/settings/about_company_branch').then((m) => m.AboutCompanyBranchScreen),
  ChangeLanguage: () => import('@/ui/screen/settings/change_language').then((m) => m.ChangeLanguage),
  // Attendance and check-in
  AttendanceScreen: () => import('@/ui/screen/attendance_screen/attendance_calendar').then((m) => m.AttendanceScreen),
  // A separate module from the calendar in the same folder, so showing the calendar does not load
  // the table through this entry.
  AttendanceTableScreen: () => import('@/ui/screen/attendance_screen/attendance_table').then((m) => m.AttendanceTableScreen),
  TimeSheetEntry: () => import('@/ui/screen/time_sheet/time_sheet_entry').then((m) => m.TimeSheetEntry),
  TimeSheetReport: () => import('@/ui/screen/time_sheet/time_sheet_report').then((m) => m.TimeSheetReport),
  CheckInOutStatus: () => import('@/ui/screen/check_in_out/check_in_out_status').then((m) => m.CheckInOutStatus),
  CheckInOut: () => import('@/ui/screen/check_in_out/check_in_out').then((m) => m.CheckInOut),
  DailyAttnScreen: () => import('@/ui/screen/attendance_screen/daily_attn_screen').then((m) => m.DailyAttnScreen),
  // The file says "detail" where the key and the export say "Details"; take care when searching by
  // name.
  PunchDetailsScreen: () => import('@/ui/screen/attendance_screen/punch_detail_screen').then((m) => m.PunchDetailsScreen),
  // The file is called a status while the screen is called a report. It is easily confused with
  // `check_in_out_status` above, which serves `CheckInOutStatus`.
  EmpCheckInOutReportScreen: () => import('@/ui/screen/check_in_out/emp_check_in_out_status').then((m) => m.EmpCheckInOutReportScreen),
  // Applications and approvals
  ApplicationApprovalScreen: () =>
    import('@/ui/screen/applications/application_status_approval/application_approval_screen').then((m) => m.ApplicationApprovalScreen),
  PendingApplicationScreen: () =>
    import('@/ui/screen/applications/pending_application/pending_application_screen').then((m) => m.PendingApplicationScreen),
  LeaveApplication: () => import('@/ui/screen/applications/leave_application/leave_application').then((m) => m.LeaveApplication),
  // Folder and file use the short `od`, the key and the export the long form.
  OnDutyApplication: () => import('@/ui/screen/applications/od_application/od_application').then((m) => m.OnDutyApplication),
  COffApplication: () => import('@/ui/screen/applications/c_off_application/c_off_application').then((m) => m.COffApplication),
  MissPunchApplication: () =>
    import('@/ui/screen/applications/miss_punch_application/miss_punch_application').then((m) => m.MissPunchApplication),
  // The path carries `lceg_list`, but the key has no "List" and is written `LcEg`.
  LcEgApplication: () => import('@/ui/screen/applications/lceg_list_application/lceg_list_application').then((m) => m.LcEgApplication),
  // Self-service and company information
  ReportsScreen: () => import('@/ui/screen/reports/generate_reports/reports_screen').then((m) => m.ReportsScreen),
  ReportsDetailScreen: () => import('@/ui/screen/reports/report_details/reports_detail_screen').then((m) => m.ReportsDetailScreen),
  TeamMemberScreen: () => import('@/ui/screen/team_member/team_member_screen').then((m) => m.TeamMemberScreen),
  Profile: () => import('@/ui/screen/profile/profile').then((m) => m.Profile),
  EditProfile: () => import('@/ui/screen/edit_profile/edit_profile').then((m) => m.EditProfile),
  PaySlipScreen: () => import('@/ui/screen/payslip/pay_slip_screen').then((m) => m.PaySlipScreen),
  HolidayList: () => import('@/ui/screen/holiday/holiday_list').then((m) => m.HolidayList),
  SuggestionScreen: () => import('@/ui/screen/company_insights/suggestion/suggestion_screen').then((m) => m.SuggestionScreen),
  // The folder is shared by name with memos, yet this table has just the award page from it.
  AwardScreen: () => import('@/ui/screen/company_insights/award_memo/award_screen').then((m) => m.AwardScreen),
  FrequentlyAskedQuestion: () => import('@/ui/screen/faq/frequently_asked_question').then((m) => m.FrequentlyAskedQuestion),
  // List and detail are two entries with two modules, so the detail's code is fetched only when
  // that page is asked for or fetched ahead.
  EventScreen: () => import('@/ui/screen/company_insights/events/events').then((m) => m.EventScreen),
  EventDetailScreen: () => import('@/ui/screen/company_insights/events/event_detail').then((m) => m.EventDetailScreen),
  DocumentScreen: () => import('@/ui/screen/company_insights/document/document_screen').then((m) => m.DocumentScreen),
  OpinionPollsScreen: () => import('@/ui/screen/company_insights/opinion_poll/opinion_polls_screen').then((m) => m.OpinionPollsScreen),
  NewsLettersScreen: () => import('@/ui/screen/company_insights/news_letter/news_letters_screen').then((m) => m.NewsLettersScreen),
  VacancyScreen: () => import('@/ui/screen/company_insights/vacancy/vacancy_screen').then((m) => m.VacancyScreen),
  // Note the capital S inside `OutStanding`: the key and the export both need it, while the folder
  // is `sales_outstanding` and the file `sales_out_standing_screen`.
  SalesOutStandingScreen: () => import('@/ui/screen/sales_outstanding/sales_out_standing_screen').then((m) => m.SalesOutStandingScreen),
};

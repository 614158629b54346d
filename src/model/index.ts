// Every record of the service and of the menu configuration, and the JSON layer under them.
//
// A record's fields carry the names of their JSON keys as the service spells them (`Emp_Cd`,
// `NoOfLeave`), except that the key "Message" is always the field `message`; a record read from
// a list of "Text"/"Value" pairs has the fields `text` and `value`. Empty fields are undefined.
// Records that the screens build (choices, selections, day groups) take their fields by name:
// `new PojoDP({ text, value })`, `new PojoMapItems({ data, isSelected })`.
export * from './json';
export * from './login_model';
export * from './profile_model';
export * from './menu_data_model';
export * from './drawer_item_model';
export * from './pending_leave_model';
export * from './pending_list_model';
export * from './leave_status_model';
export * from './application_forms_model';
export * from './approval_model';
export * from './dp_radio_model';
export * from './radio_button_model';
export * from './attendance_model';
export * from './calendar_days_model';
export * from './dash_count_model';
export * from './daily_attn_model';
export * from './punch_detail_model';
export * from './emp_odio_model';
export * from './emp_check_in_out_model';
export * from './site_info_model';
export * from './time_sheet_model';
export * from './edit_profile_model';
export * from './profile_user_info_model';
export * from './assets_model';
export * from './pay_slip_model';
export * from './team_member_model';
export * from './sales_out_standing_model';
export * from './news_letter_model';
export * from './event_model';
export * from './document_model';
export * from './award_puni_model';
export * from './vacancy_model';
export * from './suggestion_model';
export * from './notification_model';
export * from './holiday_list_model';
export * from './opinion_poll_model';
export * from './faq_model';

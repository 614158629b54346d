// Every module of web methods, registered once. Add new modules here. The order is the seeding
// order: accounts first, since the other modules read who reports to whom.
import './accounts.mjs';
import './applications.mjs';
import './application_posts.mjs';
import './calendar.mjs';
import './attendance.mjs';
import './checkin.mjs';
import './self_service.mjs';
import './company.mjs';
import './calendar_extra.mjs';
// Last: it wraps a method of the accounts module and adds accounts on top of its seeding.
import './dashboard_extra.mjs';
// After the accounts that the dashboard's module adds: their check-ins.
import './checkin_colleagues.mjs';

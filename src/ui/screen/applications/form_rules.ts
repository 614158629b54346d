// What the application forms share: their calendar days, the date pickers' bounds, the reading of
// a post's reply and the text of a failed request.
import { differenceInCalendarDays } from 'date-fns';
import type { JsonMap } from '@/model/json';
import { ServiceFailure } from '@/services/api_client';
import { Navigator, showDatePicker, type DatePickerOptions, type ScaffoldKey } from '@/toolkit';
import { showDBoxForSuccess } from '@/utils/alert_dialogbox_utils';
import { StringUtils } from '@/utils/string_utils';
import { datePickerTheme } from '@/utils/widget_utils';

/** How long the forms' short snack bars stay, in milliseconds. */
export const SHORT_SNACK_MS = 2000;

/** Today at local midnight. */
export function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The calendar day after `day`, at midnight (rolls over months and years). */
export function nextDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
}

/** 1 January of the current year moved by `years`: the pickers' bounds. */
export function newYearsDay(years: number): Date {
  return new Date(new Date().getFullYear() + years, 0, 1);
}

/**
 * The picker of a from date or a to date: from a year back to three years ahead, and a to date
 * never before the from date.
 */
export function rangePickerOptions(isFrom: boolean, fromDate: Date, toDate: Date): DatePickerOptions {
  const lastDate = newYearsDay(3);
  return isFrom ? { initialDate: fromDate, firstDate: newYearsDay(-1), lastDate } : { initialDate: toDate, firstDate: fromDate, lastDate };
}

/**
 * Whole calendar days from `from` to `to`. Counted by the calendar, not by hours: a day that a
 * daylight-saving change makes 23 or 25 hours long still counts as one.
 */
export function calendarDaysBetween(from: Date, to: Date): number {
  return differenceInCalendarDays(to, from);
}

/** Opens the date picker; resolves with the chosen day, or null when cancelled. */
export type DatePick = (options: DatePickerOptions) => Promise<Date | null>;

/** The app's date picker, in the app's picker theme. */
export const pickDate: DatePick = (options) => showDatePicker({ ...options, theme: datePickerTheme });

/** A reply's "Message" when it is a text that is not empty. */
function messageOf(reply: JsonMap | null | undefined): string | null {
  const message = reply?.Message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/** The text of a success: the service's message, or the general one when it sent none. */
export function successText(reply: JsonMap): string {
  return messageOf(reply) ?? StringUtils.messageSuccess;
}

/** The text of a refusal: the service's message, or the general one when it sent none. */
export function refusalText(reply: JsonMap | null | undefined): string {
  return messageOf(reply) ?? StringUtils.messageSomethingWentWrong;
}

/** The text of a request that failed: the service client's own text, or the general one. */
export function failureText(error: unknown): string {
  if (error instanceof ServiceFailure) return error.message;
  if (typeof error === 'string' && error !== '') return error;
  return StringUtils.someThingWentWrong;
}

/** The route on top: a form's own page while its submit is being tapped. */
export function topPage(): number | undefined {
  return Navigator.getSnapshot().at(-1)?.key;
}

export interface PostReplyOptions {
  scaffoldKey: ScaffoldKey;
  /**
   * The form's page, taken when its submit was tapped: back may close it during the checks
   * before the post. By default the route on top as the post starts.
   */
  page?: number;
  /** Runs before the success dialog opens (the form's reset). */
  onSuccess: () => void;
  /** Runs after a success or a refusal (the form's rebuild), not after a failed request. */
  onReply: () => void;
  /** How long a refusal's snack bar stays; the snack bar's default when not given. */
  refusalMs?: number;
  /** Opens the success message; by default the dialog whose OK also closes the form. */
  showSuccess?: (message: string) => void;
}

/** The forms' posts still on their way, each resolving to whether it made an application. */
const postsOnTheirWay = new Set<Promise<boolean>>();

/**
 * Resolves, once every application post now on its way has been answered, to whether one of them
 * made an application; null when none is on its way. A list whose form back has closed while its
 * post was on its way lists the new application only after this.
 */
export function applicationPostsAnswered(): Promise<boolean> | null {
  if (postsOnTheirWay.size === 0) return null;
  return Promise.all([...postsOnTheirWay].map((post) => post.catch(() => false))).then((made) => made.includes(true));
}

/**
 * A page that reloads when a page opened from it returns: back may have closed a form there
 * while its post was on its way, and the service lists the new application only once it has
 * answered. So the page reloads once more then, when a post made an application and `stillOpen`
 * says the page is still there to show it.
 */
export async function reloadAfterApplicationPosts(stillOpen: () => boolean, reload: () => void): Promise<void> {
  if ((await applicationPostsAnswered()) && stillOpen()) reload();
}

/**
 * Sends a form's post and reads its reply as every form does: "Flag" true is a success (the
 * form resets, then the success dialog); any other reply shows its message in a snack bar; a
 * failed request shows its text in a snack bar. Resolves once the reply has been read.
 */
export function postForm(send: () => Promise<JsonMap>, options: PostReplyOptions): Promise<void> {
  const answered = sendAndRead(send, options);
  postsOnTheirWay.add(answered);
  const done = () => void postsOnTheirWay.delete(answered);
  answered.then(done, done);
  return answered.then(() => undefined);
}

/** The post and the reading of its reply; resolves to whether the service made the application. */
async function sendAndRead(send: () => Promise<JsonMap>, options: PostReplyOptions): Promise<boolean> {
  // The form's page: back still works while the post is on its way, and the reply may arrive
  // after the page has closed.
  const page = options.page ?? topPage();
  let reply: JsonMap;
  try {
    reply = await send();
  } catch (error) {
    options.scaffoldKey.showSnackBar({ content: failureText(error) });
    return false;
  }
  if (reply.Flag === true && page !== undefined && !Navigator.getSnapshot().some((route) => route.key === page)) {
    // The success dialog would open over another page and its OK close that page: the outcome
    // shows in a snack bar instead.
    options.scaffoldKey.showSnackBar({ content: successText(reply) });
    return true;
  }
  if (reply.Flag === true) {
    options.onSuccess();
    (options.showSuccess ?? showDBoxForSuccess)(successText(reply));
  } else {
    options.scaffoldKey.showSnackBar({ content: refusalText(reply), duration: options.refusalMs });
  }
  options.onReply();
  return reply.Flag === true;
}

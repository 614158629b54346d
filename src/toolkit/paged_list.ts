// A list loaded page by page from the service. Pages count from 1; each reply carries the
// total number of rows as a decimal text, and the service's pages hold 10 rows. The next page is
// asked for from the list view's end-of-list call, one page at a time.

/** The rows the service puts on one page. */
export const PAGE_SIZE = 10;

/** One page as the caller read it from its reply. */
export interface PageReply<T> {
  /** The page's rows; absent when the reply carried no list. */
  rows?: readonly T[];
  /** The reply's total count, a decimal text. */
  totalCount?: string;
}

/** The number of pages of a total count, or null when the count is not a decimal text. */
export function pageCountOf(totalCount: string | undefined): number | null {
  if (totalCount === undefined || !/^\d+$/.test(totalCount.trim())) return null;
  return Math.ceil(Number.parseInt(totalCount.trim(), 10) / PAGE_SIZE);
}

export interface PagedListOptions<T> {
  /** Asks for one page; a rejection is a failed request. */
  fetchPage: (page: number) => Promise<PageReply<T>>;
  /** Runs after every change the list makes on its own (a reply, a failure). */
  onChange?: () => void;
  /** Runs after a page's rows have been appended, with those rows. */
  onRows?: (rows: readonly T[], page: number) => void;
}

/**
 * The rows loaded so far and the paging state. `reload` starts over from page 1; `loadMore` asks
 * for the next page when there is one and none is in flight. A further page that fails, or whose
 * reply carries no rows, is asked again on the next end-of-list call. A reply to a request made before the latest `reload` or
 * `clear` is dropped, so a changed filter never mixes in rows of the old one.
 */
export class PagedList<T> {
  rows: T[] = [];
  /** The last page asked for. */
  page = 1;
  pageCount = 0;
  totalCount = 0;
  /** A further page is in flight. */
  isLoadingMore = false;
  private generation = 0;

  constructor(private readonly options: PagedListOptions<T>) {}

  /** Whether another page can be asked for now. */
  get canLoadMore(): boolean {
    return !this.isLoadingMore && this.page < this.pageCount;
  }

  /** Empties the list and forgets the paging; nothing is asked for. */
  clear(): void {
    this.generation += 1;
    this.rows = [];
    this.page = 1;
    this.isLoadingMore = false;
  }

  /** Empties the list and asks for page 1. Settles when that reply (or failure) has been applied. */
  reload(): Promise<void> {
    this.clear();
    return this.request(1);
  }

  /**
   * The end-of-list call: asks for the next page when the last page asked is below the page
   * count and no page is in flight. Answers whether it asked.
   */
  loadMore(): boolean {
    if (!this.canLoadMore) return false;
    this.page += 1;
    this.isLoadingMore = true;
    this.options.onChange?.();
    void this.request(this.page);
    return true;
  }

  private async request(page: number): Promise<void> {
    const generation = this.generation;
    let reply: PageReply<T>;
    try {
      reply = await this.options.fetchPage(page);
    } catch {
      if (generation !== this.generation) return;
      if (page > 1 && this.isLoadingMore) {
        // The page is asked again on the next end-of-list call; its last row shows meanwhile.
        this.isLoadingMore = false;
        this.page = page - 1;
        this.options.onChange?.();
      }
      return;
    }
    if (generation !== this.generation) return;
    this.isLoadingMore = false;
    const count = pageCountOf(reply.totalCount);
    if (reply.rows === undefined || count === null) {
      // A reply without the page's rows (an error reply) leaves the page to be asked again.
      if (page > 1) this.page = page - 1;
      this.options.onChange?.();
      return;
    }
    this.totalCount = Number.parseInt(reply.totalCount!.trim(), 10);
    this.pageCount = count;
    this.rows.push(...reply.rows);
    this.options.onRows?.(reply.rows, page);
    this.options.onChange?.();
  }
}

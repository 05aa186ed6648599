// The paging of a list: page 1 in place of the rows, further pages after them, the page number
// moving only when a page arrived, and answers that a later refresh overtook dropped. Each list says
// what its indicators show of the outcome (`endRefresh`, `endLoadMore`).
import { action, makeObservable, observable, observableRef } from 'mobx';
import { EasyLoading } from '../toolkit/overlay';
import { logFailure } from '../utils/log_util';
import type { RefreshController } from './refresh_controller';

/** What the server answered for one page: its rows, or a refusal with its message. */
export type ListPageAnswer<T> =
  { readonly refused: false; readonly rows: readonly T[] } | { readonly refused: true; readonly msg: string | null };

/**
 * How a request ended: rows arrived (`count` of them), the server refused (`msg` for the user),
 * no answer or an unreadable one came, or a later refresh had started meanwhile and the answer
 * was dropped unread.
 */
export type PageOutcome =
  | { readonly kind: 'loaded'; readonly count: number }
  | { readonly kind: 'refused'; readonly msg: string | null }
  | { readonly kind: 'failed' }
  | { readonly kind: 'overtaken' };

/** A refusal's message, when the server gave one. */
export function toastMessage(msg: string | null): void {
  if (msg !== null && msg !== '') EasyLoading.showToast(msg);
}

const overtaken: PageOutcome = { kind: 'overtaken' };
const failed: PageOutcome = { kind: 'failed' };

export class ListPages<T> {
  /** The page the next load-more asks for; it moves only when a page has arrived. */
  page = 1;
  rows: readonly T[] = [];
  /** Counts refreshes: an answer to a request made before the latest one is dropped. */
  private generation = 0;

  constructor(
    private readonly fetchPage: (page: number) => Promise<ListPageAnswer<T>>,
    /** Names the list in the log of failed requests. */
    private readonly name: string,
  ) {
    makeObservable<ListPages<T>, 'settle'>(this, { page: observable, rows: observableRef, settle: action });
  }

  /**
   * Page 1 in place of the rows. A refusal empties the list and starts again at page 1, unless
   * `keepOnRefusal` (a search the server refused leaves the rows it had); no answer leaves rows and
   * page as they were.
   */
  async refresh({ keepOnRefusal = false }: { keepOnRefusal?: boolean } = {}): Promise<PageOutcome> {
    const generation = ++this.generation;
    const answer = await this.ask(1);
    if (generation !== this.generation) return overtaken;
    if (answer === null) return failed;
    if (answer.refused) {
      if (!keepOnRefusal) this.settle(1, []);
      return { kind: 'refused', msg: answer.msg };
    }
    this.settle(2, answer.rows);
    return { kind: 'loaded', count: answer.rows.length };
  }

  /** The next page after the rows; a refusal or no answer appends nothing and keeps the page. */
  async loadMore(): Promise<PageOutcome> {
    const generation = this.generation;
    const page = this.page;
    const answer = await this.ask(page);
    if (generation !== this.generation) return overtaken;
    if (answer === null) return failed;
    if (answer.refused) return { kind: 'refused', msg: answer.msg };
    this.settle(page + 1, [...this.rows, ...answer.rows]);
    return { kind: 'loaded', count: answer.rows.length };
  }

  /** Empties the list; an answer still on its way is dropped. */
  clear(): void {
    this.generation++;
    this.settle(1, []);
  }

  private async ask(page: number): Promise<ListPageAnswer<T> | null> {
    try {
      return await this.fetchPage(page);
    } catch (error) {
      logFailure(this.name)(error);
      return null;
    }
  }

  private settle(page: number, rows: readonly T[]): void {
    this.page = page;
    this.rows = rows;
  }
}

/**
 * What a list's indicators show of a refresh: a page ends the pull and takes the footer out of its
 * end; a failure ends the pull as failed, shows a refusal's message, and leaves an empty list with
 * the failure footer, so that it never reads as a list without rows.
 */
export function endRefresh(outcome: PageOutcome, controller: RefreshController, isEmpty: () => boolean): void {
  if (outcome.kind === 'overtaken') return;
  if (outcome.kind === 'loaded') {
    controller.refreshCompleted({ resetFooterState: true });
    return;
  }
  if (outcome.kind === 'refused') toastMessage(outcome.msg);
  controller.refreshFailed();
  if (isEmpty()) controller.loadFailed();
}

/**
 * What the footer shows of a load-more: idle after a page (or the end, when `endsList` says the
 * page ends it); the failure footer after a refusal (with its message) or no answer, so the next
 * load asks for the same page. An overtaken load leaves the footer to the refresh that overtook it.
 */
export function endLoadMore(
  outcome: PageOutcome,
  controller: RefreshController,
  endsList: (count: number) => boolean,
): void {
  if (outcome.kind === 'overtaken') {
    if (controller.footerStatus === 'loading') controller.loadComplete();
    return;
  }
  if (outcome.kind === 'loaded') {
    if (endsList(outcome.count)) controller.loadNoData();
    else controller.loadComplete();
    return;
  }
  if (outcome.kind === 'refused') toastMessage(outcome.msg);
  controller.loadFailed();
}

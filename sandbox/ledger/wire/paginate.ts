import type { SandboxRequest } from '../../router';
import { wholeNumber } from '../replies';

export interface PageSlice<T> {
  items: T[];
  page: number;
  perPage: number;
  lastPage: number;
  total: number;
  from: number | null;
  to: number | null;
}

/** Cuts one page out of a list; "page" and "per_page" come from the query (1 and the default when absent). */
export function slice<T>(all: T[], req: SandboxRequest, defaultPerPage = 10): PageSlice<T> {
  const page = Math.max(1, wholeNumber(req.query.get('page')) ?? 1);
  const perPage = Math.max(1, wholeNumber(req.query.get('per_page')) ?? defaultPerPage);
  const start = (page - 1) * perPage;
  const items = all.slice(start, start + perPage);
  return {
    items,
    page,
    perPage,
    lastPage: Math.max(1, Math.ceil(all.length / perPage)),
    total: all.length,
    from: items.length ? start + 1 : null,
    to: items.length ? start + items.length : null,
  };
}

/** The whole list as its only page (the plan list is not paged). */
export function onePage<T>(all: T[]): PageSlice<T> {
  const perPage = Math.max(10, all.length);
  return {
    items: all,
    page: 1,
    perPage,
    lastPage: 1,
    total: all.length,
    from: all.length ? 1 : null,
    to: all.length || null,
  };
}

/** The short page record: current_page, data, from, to, last_page, per_page, total. */
export function shortPage<T>(s: PageSlice<T>, row: (item: T) => unknown): Record<string, unknown> {
  return {
    current_page: s.page,
    data: s.items.map(row),
    from: s.from,
    to: s.to,
    last_page: s.lastPage,
    per_page: s.perPage,
    total: s.total,
  };
}

/** The full paginator with its addresses and links. */
export function fullPage<T>(
  s: PageSlice<T>,
  req: SandboxRequest,
  row: (item: T) => unknown,
): Record<string, unknown> {
  const path = `http://${req.headers.host ?? '127.0.0.1'}${req.path}`;
  const url = (n: number) => `${path}?page=${n}`;
  const links: { url: string | null; label: string; active: boolean }[] = [
    { url: s.page > 1 ? url(s.page - 1) : null, label: '&laquo; Previous', active: false },
  ];
  for (let n = 1; n <= s.lastPage; n += 1)
    links.push({ url: url(n), label: String(n), active: n === s.page });
  links.push({ url: s.page < s.lastPage ? url(s.page + 1) : null, label: 'Next &raquo;', active: false });
  return {
    current_page: s.page,
    data: s.items.map(row),
    first_page_url: url(1),
    from: s.from,
    last_page: s.lastPage,
    last_page_url: url(s.lastPage),
    links,
    next_page_url: s.page < s.lastPage ? url(s.page + 1) : null,
    path,
    per_page: s.perPage,
    prev_page_url: s.page > 1 ? url(s.page - 1) : null,
    to: s.to,
    total: s.total,
  };
}

import { createElement, type ReactElement } from 'react';
import type { RouteEntry, RouteGuard } from '@/core/navigation/RouteEntry';
import type { WebViewPageFields } from '@/shared/widgets/webview/WebViewSettings';
import { ArchivespermissionMiddleware } from './middlewares/archivesPermission';
import { ThemeMiddleware } from './middlewares/themeMiddleware';

/** The route table a row belongs to. */
export type RouteModule =
  | 'KInfo'
  | 'KLogin'
  | 'KMy'
  | 'KMessage'
  | 'KCommunity'
  | 'KConsult'
  | 'KHome'
  | 'KPay'
  | 'KSoul'
  | 'KCommon'
  | 'KShop'
  | 'KMaster'
  | 'KName';

export type RouteGuardKind = 'archives' | 'theme';

/** Initial values a builder hands its page; every opening gets a fresh copy. */
export type RouteFields = Readonly<Record<string, unknown>>;

/** Makes the page of one opening, handing it the row's initial fields (as its props) when it has any. */
export type RoutePageBuilder = (fields?: Record<string, unknown>) => ReactElement;

/** One row of a route table; it is registered only once its page exists. */
export interface RouteRow {
  name: string;
  module: RouteModule;
  page?: RoutePageBuilder;
  fullscreenDialog?: boolean;
  guard?: RouteGuardKind;
  fields?: RouteFields;
  prepare?: RouteEntry['prepare'];
}

/** A blank page without a controller, for the placeholder routes. */
export const emptyBox: RoutePageBuilder = () => createElement('div');

/** Web-view settings of the embedded web pages; only web inspection differs between them. */
export const webViewFields = (inspectable: boolean): RouteFields & WebViewPageFields => ({
  webViewSettings: {
    inspectable,
    mediaPlaybackRequiresUserGesture: false,
    allowsInlineMediaPlayback: true,
    iframeAllow: 'camera; microphone',
    iframeAllowFullscreen: true,
  },
});

/** A table's rows, each marked with the table it belongs to. */
export function tableRows(module: RouteModule, rows: readonly Omit<RouteRow, 'module'>[]): readonly RouteRow[] {
  return rows.map((row) => ({ ...row, module }));
}

function guardOf(kind: RouteGuardKind): RouteGuard {
  return kind === 'archives' ? new ArchivespermissionMiddleware() : new ThemeMiddleware();
}

function entryOf(row: RouteRow, page: RoutePageBuilder): RouteEntry {
  const { fields } = row;
  const entry: RouteEntry = { name: row.name, page: () => page(fields && structuredClone(fields)) };
  if (row.fullscreenDialog) entry.fullscreenDialog = true;
  if (row.prepare) entry.prepare = row.prepare;
  // Each guarded row holds a guard object of its own.
  if (row.guard) entry.guards = [guardOf(row.guard)];
  return entry;
}

const built = new WeakMap<readonly RouteRow[], readonly RouteEntry[]>();

/** The registered routes of a table: its rows whose page exists, in row order; built on first read and kept. */
export function entriesOf(rows: readonly RouteRow[]): readonly RouteEntry[] {
  let entries = built.get(rows);
  if (!entries) {
    entries = rows.flatMap((row) => (row.page ? [entryOf(row, row.page)] : []));
    built.set(rows, entries);
  }
  return entries;
}

/** The names of a table's rows whose page is not built yet. */
export function pendingNamesOf(rows: readonly RouteRow[]): string[] {
  return rows.filter((row) => !row.page).map((row) => row.name);
}

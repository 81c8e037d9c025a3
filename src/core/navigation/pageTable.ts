import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { AppStrings } from '../i18n';
import type { FirstUse } from '../util/onFirstUse';
import type { AddressParts } from './addresses';
import { MAX_QUERY_LENGTH, positiveId, readAddress } from './addresses';

/** How a page and its address turn into each other. */
export interface PageAddress<Params> {
  /** The address shown while the page is on top. */
  toPath(params: Params): string;
  /** The page's params for an address of this page; undefined for any other address. */
  fromPath?(parts: AddressParts): { params: Params } | undefined;
}

/**
 * Everything the app knows of one page above the shell. The stack's screens, the browser's
 * addresses both ways, the titles and the pages' param types all come from these entries.
 */
export interface PageEntry<Params> {
  /** The page's component, fetched the first time the page opens. */
  // The props are checked where the screen is written: they name this very table's params.
  readonly code: FirstUse<ComponentType<never>>;
  readonly address: PageAddress<Params>;
  /** The browser tab's title; undefined names the app. */
  title(params: Params, strings: AppStrings): string | undefined;
  /** The stack's options for the page; by default it draws its own app bar. */
  options?(strings: AppStrings): NativeStackNavigationOptions;
}

// `any`: a table holds pages of every param type, each checked at its own entry.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageTable = Readonly<Record<string, PageEntry<any>>>;

/** One page's record by its id: `/video/1001`. Other prefixes may open the same page. */
export function idAddress<Key extends string>(
  prefix: string,
  key: Key,
  alsoFrom: readonly string[] = [],
): PageAddress<Record<Key, number>> {
  return {
    toPath: (params) => {
      const id: unknown = params?.[key];
      return typeof id === 'number' ? `/${prefix}/${id}` : `/${prefix}`;
    },
    fromPath: ({ segments }) => {
      const [first, second, ...rest] = segments;
      if (rest.length > 0 || first === undefined) return undefined;
      if (first !== prefix && !alsoFrom.includes(first)) return undefined;
      const id = positiveId(second);
      return id === undefined ? undefined : { params: { [key]: id } as Record<Key, number> };
    },
  };
}

/** A page without params at one fixed address. */
export function fixedAddress(segment: string): PageAddress<undefined> {
  return {
    toPath: () => `/${segment}`,
    fromPath: ({ segments }) =>
      segments.length === 1 && segments[0] === segment ? { params: undefined } : undefined,
  };
}

/** The address of a page with no address of its own to come back to. */
export function pathOnly<Params>(toPath: (params: Params) => string): PageAddress<Params> {
  return { toPath };
}

export type SearchParams = { query?: string } | undefined;

/** The browser path of a search, so that the address bar holds an address one can share. */
export function searchPath(query: string): string {
  return query === '' ? '/search' : `/search?q=${encodeURIComponent(query)}`;
}

export const searchAddress: PageAddress<SearchParams> = {
  toPath: (params) => searchPath(typeof params?.query === 'string' ? params.query : ''),
  fromPath: ({ segments, query }) => {
    if (segments.length !== 1 || segments[0] !== 'search') return undefined;
    const text = (query.get('q') ?? '').trim().slice(0, MAX_QUERY_LENGTH);
    return { params: text === '' ? undefined : { query: text } };
  },
};

/** What an address opens: home, one page of the table, or nothing known. */
export type Opening = { page: 'home' } | { page: 'unknown' } | { page: string; params: unknown };

/** The page an address opens, from the first entry that reads it. */
export function openingOf(
  table: PageTable,
  address: string,
  webHosts: readonly string[] = [],
): Opening {
  const parts = readAddress(address, webHosts);
  if (!parts) return { page: 'unknown' };
  if (parts.segments.length === 0) return { page: 'home' };
  for (const [page, entry] of Object.entries(table)) {
    const read = entry.address.fromPath?.(parts);
    if (read) return { page, params: read.params };
  }
  return { page: 'unknown' };
}

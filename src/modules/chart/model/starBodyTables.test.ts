/*
 * Guards the hand-written body and sign tables against drifting apart. It checks row lookups and
 * their grey fallback, then compares the tables with each other by name, colour and order, and
 * finally looks for each picture on disk.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  BODY_AND_SIGN_ICON_PATHS,
  BODY_COLOR_ROWS,
  BODY_SYMBOL_ROWS,
  bodyColorOr,
  bodyStyleOf,
  GREY_BODY_STYLE,
  PLANET_ICON_PATHS,
  planetShortNames,
  SIGN_ICON_PATHS,
  STAR_MAP_ELEMENT_ROWS,
} from './starBodyTables';

describe('body style lookups', () => {
  it.each([
    [BODY_COLOR_ROWS, '日', 0xffd54c49, 0x1ad54c49],
    [BODY_COLOR_ROWS, '南', 0xff77b7de, 0x1a77b7de],
    [STAR_MAP_ELEMENT_ROWS, '南', 0xff3c83e3, 0x1a3c83e3],
    [STAR_MAP_ELEMENT_ROWS, '智', 0xffdb558c, 0x1adb558c],
  ])('finds the row of a name (%#)', (rows, name, color, bgColor) => {
    expect(bodyStyleOf(rows, name)).toEqual({ name, color, bgColor });
  });

  // The tables hold one-character names, so the full name 太阳 finds nothing. "constructor" would
  // match an inherited key if the lookup used a plain object instead of searching the rows.
  it.each([
    [BODY_COLOR_ROWS, '福'],
    [BODY_COLOR_ROWS, ''],
    [STAR_MAP_ELEMENT_ROWS, '太阳'],
    [STAR_MAP_ELEMENT_ROWS, 'constructor'],
  ])('falls back to grey without a row (%#)', (rows, name) => {
    expect(bodyStyleOf(rows, name)).toEqual({ name: '', color: 0xff9e9e9e, bgColor: 0x1a9e9e9e });
    expect(bodyColorOr(rows, name, 0xffffffff)).toBe(0xffffffff);
  });

  it('keeps the two tables apart only where they differ: 南 and 北, and the eight added points', () => {
    // A name missing from the star-map table would come back grey and appear here too, so this
    // also proves that all 17 names have a row there.
    const differing = BODY_COLOR_ROWS.filter(
      (row) => bodyStyleOf(STAR_MAP_ELEMENT_ROWS, row.name).color !== row.color,
    ).map((row) => row.name);
    expect(differing).toEqual(['南', '北']);
    // Comparing by identity works because the lookup returns the shared grey object itself when no
    // row matches.
    const added = STAR_MAP_ELEMENT_ROWS.filter((row) => bodyStyleOf(BODY_COLOR_ROWS, row.name) === GREY_BODY_STYLE);
    expect(added.map((row) => row.name).join('')).toBe('福宿东莉凯谷灶智');
  });
});

describe('the 17 bodies of the firdaria and profection charts', () => {
  it('each short name has one symbol row and one colour row of the same colour, in row order', () => {
    const shorts = [...planetShortNames.values()];
    expect(shorts).toHaveLength(17);
    expect(new Set(BODY_SYMBOL_ROWS.map((row) => row.name))).toEqual(new Set(shorts));
    expect(BODY_COLOR_ROWS.map((row) => [row.name, row.color])).toEqual(
      BODY_SYMBOL_ROWS.map((row) => [row.name, row.color]),
    );
    const withoutSymbol = BODY_SYMBOL_ROWS.filter((row) => row.symbol === '').map((row) => row.name);
    expect(withoutSymbol.join('')).toBe('天海冥底升降婚顶');
  });

  it('every body with a short name has a picture', () => {
    for (const name of planetShortNames.keys()) expect(PLANET_ICON_PATHS.has(name)).toBe(true);
  });
});

describe('pictures', () => {
  it('every body and sign picture is among the assets', () => {
    const paths = new Set([...BODY_AND_SIGN_ICON_PATHS.values(), ...SIGN_ICON_PATHS]);
    // 25 bodies and 12 signs make 37; the set merges equal paths, so a picture used twice would
    // lower the count.
    expect(paths.size).toBe(37);
    // The path is relative, so the tests must run from the folder that contains public.
    const missing = [...paths].filter((path) => !existsSync(`public/${path}`));
    expect(missing).toEqual([]);
  });
});

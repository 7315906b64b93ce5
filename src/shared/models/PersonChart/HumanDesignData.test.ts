/*
 * Follows a chart answer onto the body graph: `spreadPersonChart` changes one `HumanDesignData` in
 * place and returns the planet columns and lists, while `humanDesignSignature` turns the graph
 * into text so that two states can be compared. Spreading twice onto the same graph shows what
 * replaces an earlier profile, and malformed answers show that a throw leaves the graph unchanged.
 * The centre lookups are tested apart from this, by name and by gate, down to their fallback.
 */
import { describe, expect, it } from 'vitest';
import {
  GateMapingModel,
  HD_CENTERS,
  HDCenter,
  HumanDesignData,
  humanDesignSignature,
  spreadPersonChart,
  WHITE,
} from './HumanDesignData';

/**
 * `over` is spread last, so a key in it replaces the whole list rather than merging with it, and
 * an explicit undefined removes the sample's value.
 */
const answer = (over: Record<string, unknown> = {}) => ({
  zha_men_list: [
    { type: 'heart', define: '1' },
    { type: 'head', define: 0 },
  ],
  link_line: [
    { id: 20, segments: [{ colors: ['#FF3030'], isStriped: '1' }] },
    { id: '57', segments: [] },
    { id: '24-61', segments: [{ colors: ['80FF3030', 'zz', null], isStriped: 0 }, { colors: [] }] },
  ],
  number_list: ['1', 24, 'x'],
  planets: { design: ['41.30', 12], personality: [3] },
  design_overview: [{ title: 'a' }],
  ...over,
});

describe('spreading a human-design answer', () => {
  it('makes the channels, their colours and stripes, the gates and the planets', () => {
    const graph = new HumanDesignData();
    const spread = spreadPersonChart(answer(), graph);
    // An id without "-" gets the "integration-" prefix whether it came as the number 20 or the
    // text "57"; "24-61" is kept as it is.
    expect(graph.channels.map((c) => c.id)).toEqual(['integration-20', 'integration-57', '24-61']);
    // Six digits are taken as opaque, so "#FF3030" becomes 0xffff3030, and the text "1" counts as
    // striped just like the number 1.
    expect(graph.channels[0].segments).toEqual([{ colors: [0xffff3030], isStriped: true }]);
    // Eight digits keep their alpha; what is not hexadecimal is grey; an absent flag is not striped.
    expect(graph.channels[2].segments).toEqual([
      { colors: [0x80ff3030, 0xff9e9e9e, 0xff9e9e9e], isStriped: false },
      { colors: [], isStriped: false },
    ]);
    // The unreadable "x" becomes 0 and keeps its place instead of being dropped.
    expect(graph.gates).toEqual([1, 24, 0]);
    expect(spread.designPlanets).toEqual([41.3, 12]);
    expect(spread.personalityPlanets).toEqual([3]);
    expect(spread.designOverview).toEqual([{ title: 'a' }]);
  });

  it('colours defined centres, leaves the others white, and clears the last profile’s centres', () => {
    const graph = new HumanDesignData();
    spreadPersonChart(answer(), graph);
    expect(graph.centers.get(HDCenter.heart)).toBe(0xffe75fbb);
    expect(graph.centers.get(HDCenter.head)).toBe(WHITE);
    spreadPersonChart(answer({ zha_men_list: [{ type: 'root', define: 1 }] }), graph);
    // The second answer doesn't list the heart at all; it turns white because the spread starts
    // from nine white centres, not from the graph's earlier ones.
    expect(graph.centers.get(HDCenter.heart)).toBe(WHITE);
    expect(graph.centers.get(HDCenter.root)).toBe(0xfff9ca88);
    expect(graph.centers.size).toBe(9);
  });

  it.each([
    ['a centre named in another case', { zha_men_list: [{ type: 'Head', define: 1 }] }],
    ['no centre list', { zha_men_list: undefined }],
    ['channels that are no list', { link_line: {} }],
    ['a channel that is no map', { link_line: ['24-61'] }],
  ])('refuses %s and leaves the graph as it was', (_, over) => {
    const graph = new HumanDesignData();
    spreadPersonChart(answer(), graph);
    // The graph is changed in place, so a kept reference would only be compared with itself; the
    // text is a real snapshot.
    const before = humanDesignSignature(graph);
    expect(() => spreadPersonChart(answer(over), graph)).toThrow();
    expect(humanDesignSignature(graph)).toBe(before);
  });

  it('gives a graph changed in place a new signature, and equal contents the same', () => {
    const graph = new HumanDesignData();
    const empty = humanDesignSignature(graph);
    spreadPersonChart(answer(), graph);
    const filled = humanDesignSignature(graph);
    expect(filled).not.toBe(empty);
    spreadPersonChart(answer(), graph);
    expect(humanDesignSignature(graph)).toBe(filled);
  });
});

describe('the centre lookups', () => {
  // An unknown name falls back to the root here, whereas the spread throws on the same "Head".
  it.each([
    ['head', HDCenter.head],
    ['solarPlexus', HDCenter.solarPlexus],
    ['root', HDCenter.root],
    ['Head', HDCenter.root],
    ['', HDCenter.root],
  ])('by name %s', (name, centre) => {
    expect(GateMapingModel.byName(name).center).toBe(centre);
  });

  // Gate 54 is in the root's own list, but that list isn't searched: 54 gets there by the same
  // fallback as 0, 65 and "x".
  it.each([
    [64, HDCenter.head],
    ['24', HDCenter.ajna],
    [51, HDCenter.heart],
    [34, HDCenter.sacral],
    [54, HDCenter.root],
    [0, HDCenter.root],
    [65, HDCenter.root],
    ['x', HDCenter.root],
  ])('by gate %s', (gate, centre) => {
    expect(GateMapingModel.byGate(gate).center).toBe(centre);
  });

  it('puts each of the 64 gates in exactly one centre', () => {
    const gates = HD_CENTERS.flatMap((c) => GateMapingModel.byName(c).gates);
    // 64 entries with 64 distinct values mean that no gate is listed twice; this is also where the
    // root's own list gets checked.
    expect(new Set(gates).size).toBe(64);
    expect(gates).toHaveLength(64);
  });
});

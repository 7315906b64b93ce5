import { hexToColor } from '@/shared/utils/pure/ColorParse';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

/** The nine centres of the body graph, in their order; the server names them by these texts. */
export enum HDCenter {
  head = 'head',
  ajna = 'ajna',
  throat = 'throat',
  gCenter = 'gCenter',
  heart = 'heart',
  spleen = 'spleen',
  sacral = 'sacral',
  solarPlexus = 'solarPlexus',
  root = 'root',
}

export const HD_CENTERS: readonly HDCenter[] = Object.values(HDCenter);

export const WHITE = 0xffffffff;

/** The look of one centre (its icon is drawn from its outline): its colour when defined, also its activated gates'. */
export interface GateMapingData {
  readonly center: HDCenter;
  readonly color: number;
  /** Its gates, in the order they are tested. */
  readonly gates: readonly number[];
}

const centre = (center: HDCenter, color: number, gates: number[]): GateMapingData => ({ center, color, gates });

/** The nine centres' looks and gates (64 gates, each in one centre); lookups fall back to the root. */
export class GateMapingModel {
  static readonly head = centre(HDCenter.head, 0xffa7a4fe, [64, 61, 63]);
  static readonly ajna = centre(HDCenter.ajna, 0xffa3a1fb, [47, 24, 4, 11, 43, 17]);
  static readonly throat = centre(HDCenter.throat, 0xff77c6fb, [62, 23, 56, 35, 12, 45, 33, 8, 31, 20, 16]);
  static readonly gCenter = centre(HDCenter.gCenter, 0xffa8b737, [1, 13, 25, 46, 2, 15, 10, 7]);
  static readonly heart = centre(HDCenter.heart, 0xffe75fbb, [21, 40, 26, 51]);
  static readonly spleen = centre(HDCenter.spleen, 0xffc6843c, [48, 57, 44, 50, 32, 28, 18]);
  static readonly sacral = centre(HDCenter.sacral, 0xfff9ca88, [5, 14, 29, 59, 9, 3, 42, 27, 34]);
  static readonly solarPlexus = centre(HDCenter.solarPlexus, 0xffff3030, [6, 37, 22, 36, 30, 55, 49]);
  static readonly root = centre(HDCenter.root, 0xfff9ca88, [53, 60, 52, 19, 39, 41, 58, 38, 54]);

  /** The eight centres tested before the root falls in. */
  private static get tested(): readonly GateMapingData[] {
    const m = GateMapingModel;
    return [m.head, m.ajna, m.throat, m.gCenter, m.heart, m.spleen, m.sacral, m.solarPlexus];
  }

  static byName(name: string): GateMapingData {
    return GateMapingModel.tested.find((c) => c.center === name) ?? GateMapingModel.root;
  }

  static byGate(gate: unknown): GateMapingData {
    const n = NumTools.toInt(gate);
    return GateMapingModel.tested.find((c) => c.gates.includes(n)) ?? GateMapingModel.root;
  }
}

/** One stretch of a channel: no colours draws nothing; striped alternates 12-unit dashes, else equal parts. */
export interface HDSegment {
  readonly colors: readonly number[];
  readonly isStriped: boolean;
}

/** A channel to draw: "A-B", or "integration-N" for the spoke of gate N; its stretches from its start. */
export interface HDChannel {
  readonly id: string;
  readonly segments: readonly HDSegment[];
}

/** What the body graph draws; one instance per controller, changed in place. */
export class HumanDesignData {
  readonly centers = new Map<HDCenter, number>();
  gates: number[] = [];
  channels: HDChannel[] = [];
}

/** The answer's data, spread onto the body graph, with the planet columns and the two lists. */
export interface SpreadPersonChart {
  readonly designPlanets: number[];
  readonly personalityPlanets: number[];
  readonly designOverview: unknown[];
  readonly zhaMenList: unknown[];
}

const listAt = (data: Record<string, unknown>, key: string): unknown[] => {
  const value = data[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
};
const optionalList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A channel record: an id without "-" is the spoke of that gate. */
export function channelOf(record: unknown): HDChannel {
  if (!isPlainObject(record)) throw new TypeError('a channel is not an object');
  const raw = toSafeString(record.id);
  const id = raw.includes('-') ? raw : `integration-${raw}`;
  const segments = optionalList(record.segments).map((segment): HDSegment => {
    if (!isPlainObject(segment)) throw new TypeError('a segment is not an object');
    return {
      colors: optionalList(segment.colors).map((c) => hexToColor(toSafeString(c))),
      isStriped: NumTools.toInt(segment.isStriped) === 1,
    };
  });
  return { id, segments };
}

const centreNamed = (value: unknown): HDCenter => {
  if (typeof value !== 'string' || !(HD_CENTERS as readonly string[]).includes(value)) {
    throw new TypeError(`"${toSafeString(value)}" names no centre`);
  }
  return value as HDCenter;
};

/**
 * Spreads a "bzpp/person_img" answer onto `graph`, in place. All nine centres
 * go back to white first, so one profile's definitions never show on another's
 * graph. A wrong shape throws, and then `graph` is left as it was.
 */
export function spreadPersonChart(data: unknown, graph: HumanDesignData): SpreadPersonChart {
  if (!isPlainObject(data)) throw new TypeError('the chart is not an object');
  const zhaMenList = listAt(data, 'zha_men_list');
  const channels = listAt(data, 'link_line').map(channelOf);
  const gates = optionalList(data.number_list).map((n) => NumTools.toInt(n));
  const centers = new Map<HDCenter, number>(HD_CENTERS.map((c) => [c, WHITE]));
  for (const record of zhaMenList) {
    if (!isPlainObject(record)) throw new TypeError('a centre is not an object');
    const name = centreNamed(record.type);
    centers.set(name, NumTools.toInt(record.define) === 1 ? GateMapingModel.byName(name).color : WHITE);
  }
  const planets = isPlainObject(data.planets) ? data.planets : {};
  const spread: SpreadPersonChart = {
    designPlanets: optionalList(planets.design).map((v) => NumTools.asDouble(v)),
    personalityPlanets: optionalList(planets.personality).map((v) => NumTools.asDouble(v)),
    designOverview: optionalList(data.design_overview),
    zhaMenList,
  };
  graph.channels = channels;
  graph.gates = gates;
  graph.centers.clear();
  for (const [c, colour] of centers) graph.centers.set(c, colour);
  return spread;
}

/** The graph's contents as one text: equal texts draw the same graph. */
export function humanDesignSignature(graph: HumanDesignData): string {
  const centres = HD_CENTERS.map((c) => (graph.centers.get(c) ?? WHITE).toString(16)).join(',');
  const channels = graph.channels
    .map((ch) => `${ch.id}:${ch.segments.map((s) => `${s.isStriped ? 's' : 'p'}${s.colors.join('.')}`).join('/')}`)
    .join(';');
  return `${centres}|${graph.gates.join(',')}|${channels}`;
}

import { Body, Ecliptic, e_tilt, GeoVector, MakeTime, SiderealTime } from 'astronomy-engine';

/** Where the chart's points stand at one moment and place, ecliptic longitudes of date in degrees. */
export interface Sky {
  /** The bodies and computed points by the names the chart answers use. */
  bodies: Record<string, number>;
  asc: number;
  mc: number;
  /** Placidus cusps of houses 1 to 12. */
  cusps: number[];
  /** The bodies' motion in degrees a day, negative while retrograde. */
  motion: Record<string, number>;
}

const RAD = Math.PI / 180;
const mod360 = (deg: number) => ((deg % 360) + 360) % 360;

const BODIES: readonly (readonly [string, Body])[] = [
  ['太阳', Body.Sun],
  ['月亮', Body.Moon],
  ['水星', Body.Mercury],
  ['金星', Body.Venus],
  ['火星', Body.Mars],
  ['木星', Body.Jupiter],
  ['土星', Body.Saturn],
  ['天王星', Body.Uranus],
  ['海王星', Body.Neptune],
  ['冥王星', Body.Pluto],
];

/** The ecliptic longitude of the ecliptic point with right ascension `ra`. */
const longitudeOfRa = (ra: number, obliquity: number) =>
  mod360(Math.atan2(Math.sin(ra * RAD), Math.cos(ra * RAD) * Math.cos(obliquity * RAD)) / RAD);

/** The ascendant for the right ascension of the meridian `ramc` at `latitude`. */
function ascendantOf(ramc: number, latitude: number, obliquity: number): number {
  const r = ramc * RAD;
  const e = obliquity * RAD;
  return mod360(Math.atan2(Math.cos(r), -(Math.sin(r) * Math.cos(e) + Math.tan(latitude * RAD) * Math.sin(e))) / RAD);
}

/**
 * A Placidus cusp between the meridian and the horizon: the point whose right ascension lies the
 * share `part` of its own semi-arc from the meridian (diurnal above, nocturnal below).
 */
function placidusCusp(ramc: number, latitude: number, obliquity: number, part: number, above: boolean): number {
  let ra = ramc + (above ? part * 90 : 180 - part * 90);
  for (let i = 0; i < 50; i++) {
    const lon = longitudeOfRa(ra, obliquity);
    const dec = Math.asin(Math.sin(obliquity * RAD) * Math.sin(lon * RAD));
    const ad = Math.asin(Math.max(-1, Math.min(1, Math.tan(latitude * RAD) * Math.tan(dec)))) / RAD;
    const next = above ? ramc + part * (90 + ad) : ramc + 180 - part * (90 - ad);
    if (Math.abs(next - ra) < 1e-7) break;
    ra = next;
  }
  return longitudeOfRa(ra, obliquity);
}

/** The Placidus cusps of houses 1 to 12 with the ascendant and the midheaven. */
export function placidusHouses(ramc: number, latitude: number, obliquity: number) {
  const asc = ascendantOf(ramc, latitude, obliquity);
  const mc = longitudeOfRa(ramc, obliquity);
  const c11 = placidusCusp(ramc, latitude, obliquity, 1 / 3, true);
  const c12 = placidusCusp(ramc, latitude, obliquity, 2 / 3, true);
  const c2 = placidusCusp(ramc, latitude, obliquity, 2 / 3, false);
  const c3 = placidusCusp(ramc, latitude, obliquity, 1 / 3, false);
  const first = [asc, c2, c3, mod360(mc + 180), mod360(c11 + 180), mod360(c12 + 180)];
  return { asc, mc, cusps: [...first, ...first.map((lon) => mod360(lon + 180))] };
}

/** The sky of a moment (UTC milliseconds) seen from a place (east longitude, north latitude). */
export function skyAt(utcMs: number, longitude: number, latitude: number): Sky {
  const time = MakeTime(new Date(utcMs));
  const obliquity = e_tilt(time).tobl;
  const later = time.AddDays(1 / 24);
  const bodies: Record<string, number> = {};
  const motion: Record<string, number> = {};
  for (const [name, body] of BODIES) {
    bodies[name] = Ecliptic(GeoVector(body, time, true)).elon;
    motion[name] = (mod360(Ecliptic(GeoVector(body, later, true)).elon - bodies[name] + 180) - 180) * 24;
  }
  const ramc = mod360(SiderealTime(time) * 15 + longitude);
  const { asc, mc, cusps } = placidusHouses(ramc, latitude, obliquity);
  // Julian centuries from J2000, for the mean lunar node and apogee.
  const t = time.tt / 36525;
  const node = mod360(125.04452 - 1934.136261 * t + 0.0020708 * t * t);
  bodies.北交 = node;
  bodies.南交 = mod360(node + 180);
  // The Sun above the horizon (houses 7 to 12) makes a day birth.
  const day = mod360(bodies.太阳 - asc) >= 180;
  bodies.福点 = mod360(asc + (day ? bodies.月亮 - bodies.太阳 : bodies.太阳 - bodies.月亮));
  bodies.宿命 = ascendantOf(mod360(ramc + 180), latitude >= 0 ? 90 - latitude : -90 - latitude, obliquity);
  bodies.东方 = ascendantOf(ramc, 0, obliquity);
  bodies.莉莉丝 = mod360(83.3532465 + 4069.0137287 * t - 0.01032 * t * t + 180);
  bodies.上升 = asc;
  bodies.下降 = mod360(asc + 180);
  bodies.天顶 = mc;
  bodies.天底 = mod360(mc + 180);
  return { bodies, asc, mc, cusps, motion };
}

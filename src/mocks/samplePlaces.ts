/** A place of the picker with the coordinates the sample charts use. */
export interface SamplePlace {
  /** The place as a reader sees it: "广东省广州市天河区". */
  name: string;
  /** East longitude and north latitude, in degrees. */
  longitude: number;
  latitude: number;
}

// [east longitude, north latitude] of the picker's provinces (their capitals) and of its larger cities.
const COORDINATES: Readonly<Record<string, readonly [number, number]>> = {
  北京市: [116.41, 39.9],
  天津市: [117.2, 39.08],
  河北省: [114.51, 38.04],
  山西省: [112.55, 37.87],
  内蒙古自治区: [111.75, 40.84],
  辽宁省: [123.43, 41.8],
  吉林省: [125.32, 43.82],
  黑龙江省: [126.53, 45.8],
  上海市: [121.47, 31.23],
  江苏省: [118.8, 32.06],
  浙江省: [120.15, 30.27],
  安徽省: [117.23, 31.82],
  福建省: [119.3, 26.08],
  江西省: [115.86, 28.68],
  山东省: [117.12, 36.65],
  河南省: [113.63, 34.75],
  湖北省: [114.31, 30.59],
  湖南省: [112.94, 28.23],
  广东省: [113.26, 23.13],
  广西壮族自治区: [108.37, 22.82],
  海南省: [110.2, 20.04],
  重庆市: [106.55, 29.56],
  四川省: [104.07, 30.57],
  贵州省: [106.63, 26.65],
  云南省: [102.83, 24.88],
  西藏自治区: [91.13, 29.65],
  陕西省: [108.94, 34.34],
  甘肃省: [103.83, 36.06],
  青海省: [101.78, 36.62],
  宁夏回族自治区: [106.23, 38.49],
  新疆维吾尔自治区: [87.62, 43.83],
  台湾省: [121.56, 25.04],
  香港特别行政区: [114.17, 22.32],
  澳门特别行政区: [113.54, 22.19],
  深圳市: [114.06, 22.54],
  珠海市: [113.58, 22.27],
  汕头市: [116.68, 23.35],
  佛山市: [113.12, 23.02],
  东莞市: [113.75, 23.02],
  苏州市: [120.59, 31.3],
  无锡市: [120.31, 31.49],
  徐州市: [117.28, 34.2],
  宁波市: [121.55, 29.87],
  温州市: [120.7, 28.0],
  厦门市: [118.09, 24.48],
  青岛市: [120.38, 36.07],
  大连市: [121.61, 38.91],
  洛阳市: [112.45, 34.62],
  桂林市: [110.29, 25.27],
  三亚市: [109.51, 18.25],
  拉萨市: [91.13, 29.65],
};

/** A place the table does not know stands on the meridian of Beijing time. */
const FALLBACK: readonly [number, number] = [120, 30];

/** The parts of a place as the form sends it ("广东省,广州市,天河区") or as a row keeps it ("浙江省杭州市"). */
const partsOf = (text: string) =>
  text.includes(',') ? text.split(',') : (/^(.+?(?:省|自治区|特别行政区|市))(.*)$/.exec(text)?.slice(1) ?? [text]);

/** The place a profile names, with the coordinates of its city, else of its province. */
export function samplePlaceOf(text: unknown): SamplePlace {
  const parts = partsOf(String(text ?? '').trim()).filter((part, i, all) => part !== '' && part !== all[i - 1]);
  const known = [...parts].reverse().find((part) => COORDINATES[part]);
  const [longitude, latitude] = known ? COORDINATES[known] : FALLBACK;
  return { name: parts.join(''), longitude, latitude };
}

/*
 * Pins the content and order of the region data that the place picker's wheels show. Most checks
 * read one table, built once and never changed, through two small lookups; checks on raw names and
 * repeated keys read the rows it was built from. Totals per province and country catch entries
 * lost or added anywhere, while spot checks on chosen places catch wrong names and wrong order. A
 * deliberate change to the data therefore usually needs the expected counts changed along with it.
 */
import { describe, expect, it } from 'vitest';
import { buildRegionTable } from './RegionTable';
import type { RegionTableData } from './RegionTableData';
import data from './regionTable.data.json';

/**
 * Kept beside the table because building a Map merges repeated keys, so duplicates can only be
 * seen here.
 */
const rows = data as unknown as RegionTableData;
const table = buildRegionTable(rows);

/**
 * An unknown province gives an empty list instead of throwing. A `not.toContain` check would pass
 * on that, so it means something only for a province known to exist.
 */
const citiesOf = (province: string) => [...(table.get(province)?.keys() ?? [])];
const placesOf = (province: string, city: string) => table.get(province)?.get(city) ?? [];

// Level 1 in order, with its number of level-2 and level-3 entries.
const FIRST_LEVEL: Array<[string, number, number]> = [
  ['北京市', 1, 16],
  ['天津市', 1, 16],
  ['河北省', 11, 190],
  ['山西省', 11, 121],
  ['内蒙古自治区', 12, 107],
  ['辽宁省', 14, 100],
  ['吉林省', 9, 69],
  ['黑龙江省', 13, 126],
  ['上海市', 1, 16],
  ['江苏省', 13, 104],
  ['浙江省', 11, 90],
  ['安徽省', 16, 119],
  ['福建省', 9, 84],
  ['江西省', 11, 100],
  ['山东省', 16, 151],
  ['河南省', 18, 181],
  ['湖北省', 14, 105],
  ['湖南省', 14, 134],
  ['广东省', 21, 181],
  ['广西壮族自治区', 14, 111],
  ['海南省', 5, 44],
  ['重庆市', 2, 38],
  ['四川省', 21, 183],
  ['贵州省', 9, 88],
  ['云南省', 16, 129],
  ['西藏自治区', 7, 78],
  ['陕西省', 10, 107],
  ['甘肃省', 14, 92],
  ['青海省', 8, 45],
  ['宁夏回族自治区', 5, 22],
  ['新疆维吾尔自治区', 15, 108],
  ['台湾省', 19, 75],
  ['香港特别行政区', 3, 18],
  ['澳门特别行政区', 1, 3],
  ['北美洲', 31, 345],
  ['大洋洲', 14, 86],
  ['非洲', 53, 565],
  ['南美洲', 12, 216],
  ['欧洲', 41, 539],
  ['亚洲', 45, 443],
];

// Each continent's countries in order, with their number of regions.
const COUNTRIES: Record<string, string> = {
  北美洲:
    '美国 51、加拿大 13、墨西哥 31、格陵兰 4、伯利兹 7、哥斯达黎加 7、古巴 12、多米尼加 8、多米尼加共和国 11、萨尔瓦多 10、危地马拉 9、洪都拉斯 14、牙买加 3、巴哈马 6、特立尼达和多巴哥 2、尼加拉瓜 11、巴拿马 11、哥伦比亚 29、委内瑞拉 18、圭亚那 9、苏里南 7、加勒比荷兰 3、安提瓜和巴布达 6、巴巴多斯 9、多米尼克 9、格林纳达 7、海地 11、圣基茨和尼维斯 6、圣卢西亚 8、圣文森特和格林纳丁斯 5、波多黎各 8',
  大洋洲:
    '澳大利亚 8、新西兰 14、巴布亚新几内亚 14、斐济 4、所罗门群岛 8、瓦努阿图 6、萨摩亚 5、汤加 5、密克罗尼西亚联邦 5、帕劳 5、马绍尔群岛 4、基里巴斯 3、瑙鲁 1、图瓦卢 4',
  非洲: '阿尔及利亚 25、安哥拉 22、贝宁 13、博茨瓦纳 6、布基纳法索 13、布隆迪 11、佛得角 8、喀麦隆 11、中非共和国 11、乍得 12、刚果（布） 17、刚果（金） 22、科摩罗 4、科特迪瓦 8、吉布提 5、埃及 24、赤道几内亚 5、厄立特里亚 7、埃塞俄比亚 9、加蓬 7、冈比亚 5、加纳 11、几内亚 10、几内亚比绍 6、肯尼亚 19、莱索托 8、利比里亚 11、利比亚 8、马达加斯加 8、马拉维 3、马里 8、毛里塔尼亚 10、毛里求斯 8、摩洛哥 9、莫桑比克 9、纳米比亚 10、尼日尔 7、尼日利亚 32、卢旺达 5、圣多美和普林西比 2、塞内加尔 11、塞舌尔 4、塞拉利昂 4、索马里 16、南非 9、南苏丹 12、苏丹 13、坦桑尼亚 16、多哥 5、突尼斯 19、乌干达 7、赞比亚 9、津巴布韦 11',
  南美洲:
    '阿根廷 23、巴西 27、玻利维亚 9、智利 15、哥伦比亚 32、厄瓜多尔 22、圭亚那 8、巴拉圭 11、秘鲁 20、苏里南 7、乌拉圭 18、委内瑞拉 24',
  欧洲: '阿尔巴尼亚 12、安道尔 7、奥地利 9、白俄罗斯 7、比利时 3、波斯尼亚和黑塞哥维那 3、保加利亚 27、克罗地亚 21、捷克 14、丹麦 5、爱沙尼亚 15、芬兰 6、法国 13、德国 16、希腊 13、匈牙利 19、冰岛 8、爱尔兰 4、意大利 20、拉脱维亚 6、立陶宛 10、卢森堡 3、马耳他 2、摩尔多瓦 29、黑山 18、荷兰 12、北马其顿 7、挪威 11、波兰 15、葡萄牙 7、罗马尼亚 41、俄罗斯 30、圣马力诺 9、塞尔维亚 17、斯洛伐克 8、斯洛文尼亚 8、西班牙 17、瑞典 15、瑞士 23、英国 4、乌克兰 25',
  亚洲: '日本 47、韩国 17、朝鲜 13、蒙古 17、印度 35、巴基斯坦 7、孟加拉国 8、斯里兰卡 9、尼泊尔 7、不丹 19、马尔代夫 8、新加坡 1、马来西亚 16、文莱 4、印度尼西亚 33、菲律宾 17、泰国 10、越南 10、缅甸 15、老挝 7、柬埔寨 7、东帝汶 5、哈萨克斯坦 6、乌兹别克斯坦 6、土库曼斯坦 6、吉尔吉斯斯坦 7、塔吉克斯坦 4、阿富汗 6、伊朗 6、伊拉克 6、科威特 6、卡塔尔 4、巴林 4、阿联酋 7、阿曼 6、也门 6、约旦 5、以色列 6、黎巴嫩 6、叙利亚 6、土耳其 8、格鲁吉亚 5、亚美尼亚 5、阿塞拜疆 5、塞浦路斯 5',
};

/**
 * Turns "美国 51、加拿大 13" into [["美国", 51], ["加拿大", 13]]. Splitting at the blank works because no
 * name contains one, which a test below enforces.
 */
const parseCountries = (text: string): Array<[string, number]> =>
  text.split('、').map((entry) => {
    const [name, count] = entry.split(' ');
    return [name, Number(count)];
  });

describe('region table', () => {
  it('holds the first level in order, each with its number of entries below', () => {
    // Spreading a Map keeps insertion order, so the comparison fixes the order as well as the
    // counts. For 河北省 it yields 11 cities and 190 places summed over them.
    const actual = [...table].map(([name, cities]): [string, number, number] => [
      name,
      cities.size,
      [...cities.values()].reduce((sum, places) => sum + places.length, 0),
    ]);
    expect(actual).toEqual(FIRST_LEVEL);
  });

  it('holds 40, 561 and 5,345 entries, the mainland 342 and 3,055, and no name over 16 characters', () => {
    // Counts the first-level entries from `from` up to but excluding `to`, so the figures depend
    // on the table's order.
    const count = (from: number, to: number) => {
      const provinces = [...table.values()].slice(from, to);
      const cities = provinces.flatMap((province) => [...province.values()]);
      return [provinces.length, cities.length, cities.reduce((sum, places) => sum + places.length, 0)];
    };
    // The ranges are the whole table, everything before the continents, the mainland, and the
    // continents. They add up: 34 + 6 = 40, 365 + 196 = 561 and 3,151 + 2,194 = 5,345.
    expect([count(0, 40), count(0, 34), count(0, 31), count(34, 40)]).toEqual([
      [40, 561, 5345],
      [34, 365, 3151],
      [31, 342, 3055],
      [6, 196, 2194],
    ]);
    const names = rows.flatMap(([first, seconds]) => [
      first,
      ...seconds.flatMap(([second, thirds]) => [second, ...thirds]),
    ]);
    // An exact match, so it also fails when the longest name becomes shorter.
    expect(Math.max(...names.map((name) => name.length))).toBe(16);
  });

  it('holds each continent’s countries in order with their number of regions', () => {
    for (const [continent, text] of Object.entries(COUNTRIES)) {
      const actual = [...(table.get(continent) ?? [])].map(([country, regions]) => [country, regions.length]);
      // The second argument of `expect` names the continent in a failure, since one test loops
      // over them all. A missing continent becomes an empty list and fails here.
      expect(actual, continent).toEqual(parseCountries(text));
    }
    // The mainland's provinces stand at the first level themselves, so 中国 must not appear again as
    // a country.
    expect(citiesOf('亚洲')).not.toContain('中国');
  });

  it('has no empty level, no repeated key and no name with a blank or a comma', () => {
    // The picker joins the three names with blanks and commas and splits its default at commas. A
    // comma inside a name would give four parts, and the stored place would no longer be
    // preselected.
    const bad = (name: string) => name === '' || /[\s,，]/.test(name);
    const firsts = rows.map(([first]) => first);
    expect(new Set(firsts).size).toBe(firsts.length);
    for (const [first, seconds] of rows) {
      expect(bad(first), first).toBe(false);
      // An empty level would leave a wheel without an entry, and the picker's `result` is null as
      // long as one name is missing.
      expect(seconds.length, first).toBeGreaterThan(0);
      const keys = seconds.map(([second]) => second);
      expect(new Set(keys).size, first).toBe(keys.length);
      for (const [second, thirds] of seconds) {
        expect(bad(second), `${first} ${second}`).toBe(false);
        expect(thirds.length, `${first} ${second}`).toBeGreaterThan(0);
        // Comparing the filtered list with an empty one prints the offending names on failure.
        expect(thirds.filter(bad), `${first} ${second}`).toEqual([]);
      }
    }
  });

  it('is the 2023 edition of the division list', () => {
    // Compares the complete list in order, whereas the `arrayContaining` checks below accept
    // further entries and any order.
    expect(placesOf('新疆维吾尔自治区', '自治区直辖县级行政区划')).toEqual(
      '石河子市 阿拉尔市 图木舒克市 五家渠市 北屯市 铁门关市 双河市 可克达拉市 昆玉市 胡杨河市 新星市 白杨市'.split(
        ' ',
      ),
    );
    expect(placesOf('新疆维吾尔自治区', '塔城地区')).toContain('沙湾市');
    expect(placesOf('河南省', '洛阳市')).toEqual(expect.arrayContaining(['偃师区', '孟津区']));
    expect(placesOf('山东省', '济南市')).toEqual(expect.arrayContaining(['莱芜区', '钢城区']));
    // 莱芜 must appear only as a district of 济南市, not also as a city of its own.
    expect(citiesOf('山东省')).not.toContain('莱芜市');
  });

  it('keeps the list’s own groupings: municipalities, directly administered counties, zones and towns', () => {
    expect(placesOf('北京市', '北京市')).toEqual(
      '东城区 西城区 朝阳区 丰台区 石景山区 海淀区 门头沟区 房山区 通州区 顺义区 昌平区 大兴区 怀柔区 平谷区 密云区 延庆区'.split(
        ' ',
      ),
    );
    // `applyLocation` relies on a municipality having a city of its own name: when the server
    // leaves the city empty, it selects the one named like the province.
    expect(citiesOf('天津市')).toEqual(['天津市']);
    expect(citiesOf('上海市')).toEqual(['上海市']);
    expect(citiesOf('重庆市')).toEqual(['重庆市', '县']);
    expect(placesOf('重庆市', '重庆市')).toHaveLength(26);
    // Length, first and last entry stand in for the full list. The 12 counties and the 26
    // districts above make the 38 places counted for 重庆市 in `FIRST_LEVEL`.
    const counties = placesOf('重庆市', '县');
    expect([counties.length, counties[0], counties.at(-1)]).toEqual([12, '城口县', '彭水苗族土家族自治县']);

    expect(placesOf('河南省', '省直辖县级行政区划')).toEqual(['济源市']);
    // The same second-level name occurs under 河南省, 湖北省 and 海南省 with different places, so a city
    // name is a key only together with its province.
    expect(placesOf('湖北省', '省直辖县级行政区划')).toEqual(['仙桃市', '潜江市', '天门市', '神农架林区']);
    const hainan = placesOf('海南省', '省直辖县级行政区划');
    expect([hainan.length, hainan[0], hainan.at(-1)]).toEqual([15, '五指山市', '琼中黎族苗族自治县']);

    expect(placesOf('河北省', '石家庄市').slice(-5)).toEqual([
      '石家庄高新技术产业开发区',
      '石家庄循环化工园区',
      '辛集市',
      '晋州市',
      '新乐市',
    ]);
    expect(placesOf('河南省', '郑州市')).toEqual(
      expect.arrayContaining(['郑州经济技术开发区', '郑州高新技术产业开发区', '郑州航空港经济综合实验区']),
    );
    const ends = (province: string, city: string) => {
      const places = placesOf(province, city);
      return [places.length, places[0], places.at(-1)];
    };
    // These cities have streets, towns and zones directly at the third level, which keeps that
    // wheel filled.
    expect(ends('广东省', '东莞市')).toEqual([36, '东城街道', '东莞滨海湾新区']);
    expect(ends('广东省', '中山市')).toEqual([23, '石岐街道', '小榄镇']);
    expect(ends('海南省', '儋州市')).toEqual([18, '那大镇', '华南热作学院']);
    expect(placesOf('海南省', '三沙市')).toEqual(['西沙群岛', '南沙群岛', '中沙群岛的岛礁及其海域']);
  });

  it('lists Taiwan, Hong Kong and Macau as the picker shows them', () => {
    expect(placesOf('台湾省', '台北市')).toHaveLength(12);
    expect(['台东县', '花莲县', '澎湖县'].map((county) => placesOf('台湾省', county))).toEqual([
      ['台东市'],
      ['花莲市'],
      ['马公市'],
    ]);
    // The three parts hold 4 + 5 + 9 = 18 places, the total listed for 香港特别行政区 above.
    expect(citiesOf('香港特别行政区').map((city) => [city, placesOf('香港特别行政区', city).length])).toEqual([
      ['香港岛', 4],
      ['九龙', 5],
      ['新界', 9],
    ]);
    expect(placesOf('澳门特别行政区', '澳门特别行政区')).toEqual(['澳门半岛', '氹仔岛', '路环岛']);
  });

  it('names the regions abroad in their telling orders', () => {
    const us = placesOf('北美洲', '美国');
    expect([us[0], us.at(-2), us.at(-1)]).toEqual(['阿拉巴马州', '怀俄明州', '哥伦比亚特区']);
    const japan = placesOf('亚洲', '日本');
    // Positions count from 0, so 12 is the 13th entry and 46 the last of Japan's 47.
    expect([japan[0], japan[12], japan[25], japan[26], japan[46]]).toEqual([
      '北海道',
      '东京都',
      '京都府',
      '大阪府',
      '冲绳县',
    ]);
    expect(placesOf('欧洲', '英国')).toEqual(['英格兰', '苏格兰', '威尔士', '北爱尔兰']);
    const france = placesOf('欧洲', '法国');
    expect([france[0], france.at(-1)]).toEqual(['奥弗涅-罗纳-阿尔卑斯大区', '普罗旺斯-阿尔卑斯-蓝色海岸大区']);
    // A country without listed subdivisions repeats its own name as its single region, so the
    // third level is not empty.
    expect(placesOf('亚洲', '新加坡')).toEqual(['新加坡']);
    expect(placesOf('大洋洲', '瑙鲁')).toEqual(['瑙鲁']);
    // These four countries stand under both American continents, so a country has to be looked up
    // through its continent.
    for (const country of ['哥伦比亚', '委内瑞拉', '圭亚那', '苏里南']) {
      expect(citiesOf('北美洲'), country).toContain(country);
      expect(citiesOf('南美洲'), country).toContain(country);
    }
    // The two entries for 哥伦比亚 differ in content, with 29 regions under 北美洲 and 32 under 南美洲, so
    // one cannot replace the other.
    expect(placesOf('北美洲', '哥伦比亚')).not.toEqual(placesOf('南美洲', '哥伦比亚'));
  });
});

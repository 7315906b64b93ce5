import { observer } from 'mobx-react-lite';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { timeZoneLabel } from '@/shared/widgets/pickers/timezone/timeZoneLabel';
import styles from './ArchiveBaseInfoPage.module.css';

/** Shown for a profile at UTC+8, or one that carries no time zone of its own. */
export const DEFAULT_ZONE_TEXT = '东八区：中国';

/** A profile born outside UTC+8 shows its own zone: the fixed 东八区 would state a wrong zone for it. */
function zoneText(tzvalue: Readonly<Record<string, unknown>>): string {
  const atUtc8 = toSafeString(tzvalue.value) === '8' || toSafeString(tzvalue.pos_n) === 'UTC+8';
  const own = timeZoneLabel(tzvalue);
  return atUtc8 || own === '' ? DEFAULT_ZONE_TEXT : own;
}

const placeText = (value: unknown): string => toSafeString(value).replaceAll(',', '-');

/** The six label and value lines of a profile's record (its `Profile.toJson` map). */
export function baseInfoLines(profileJson: Readonly<Record<string, unknown>>): [label: string, value: string][] {
  return [
    ['姓名', toSafeString(profileJson.name)],
    ['性别', profileJson.gender === 1 ? '男' : '女'],
    ['出生时间', toSafeString(profileJson.birthday)],
    ['出生地点', placeText(profileJson.birthCity)],
    ['现居地点', placeText(profileJson.homeCity)],
    ['时区', zoneText(isPlainObject(profileJson.tzvalue) ? profileJson.tzvalue : {})],
  ];
}

/** The chart hub's 基础信息 page: the birth profile's basic facts, one line each. */
export const ArchiveBaseInfoPage = observer(function ArchiveBaseInfoPage({
  profileJson,
}: {
  profileJson: Readonly<Record<string, unknown>>;
}) {
  const theme = KGet.tryFind(PanTheme);
  const scheme = (theme?.isDarkEffective ?? true) ? PanTheme.dark : PanTheme.light;
  const border = schemeColor(scheme, 'baseInfoBorderColor');
  const text = schemeColor(scheme, 'daliuTitleColor');
  const labelStyle = text ? withColor(KTextStyle.titleRegular16, text) : KTextStyle.titleRegular16;
  const valueStyle = text ? withColor(KTextStyle.titleBold14, text) : KTextStyle.titleBold14;
  return (
    <div className={styles.column}>
      {baseInfoLines(profileJson).map(([label, value]) => (
        <div
          key={label}
          className={styles.line}
          style={{ width: w(382), height: h(72), borderBottom: `${w(1)}px solid ${border?.css ?? 'transparent'}` }}
        >
          <span style={labelStyle}>{label}</span>
          <span className={styles.value} style={valueStyle}>
            {value}
          </span>
        </div>
      ))}
    </div>
  );
});

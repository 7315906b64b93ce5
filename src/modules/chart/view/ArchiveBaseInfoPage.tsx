import { observer } from 'mobx-react-lite';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { timeZoneLabel } from '@/shared/widgets/pickers/timezone/timeZoneLabel';
import styles from './ArchiveBaseInfoPage.module.css';

/** Shown for a profile that carries no time zone of its own. */
export const DEFAULT_ZONE_TEXT = '东八区：中国';

const placeText = (value: unknown): string => toSafeString(value).replaceAll(',', '-');

/** The six label and value lines of a profile's record (its `Profile.toJson` map). */
export function baseInfoLines(profileJson: Readonly<Record<string, unknown>>): [label: string, value: string][] {
  const zone = timeZoneLabel(isPlainObject(profileJson.tzvalue) ? profileJson.tzvalue : {});
  return [
    ['姓名', toSafeString(profileJson.name)],
    ['性别', profileJson.gender === 1 ? '男' : '女'],
    ['出生时间', toSafeString(profileJson.birthday)],
    ['出生地点', placeText(profileJson.birthCity)],
    ['现居地点', placeText(profileJson.homeCity)],
    // A profile born in another zone shows its own: a fixed 东八区 would state a wrong zone for it.
    ['时区', zone === '' ? DEFAULT_ZONE_TEXT : zone],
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

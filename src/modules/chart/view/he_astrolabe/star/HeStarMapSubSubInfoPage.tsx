/*
 * Shows the parameter tables of one two-person chart from the arguments of its navigation entry.
 * The arguments are checked once on mount; if they pass, the cards and the aspect matrix draw from
 * them, and if not, the page keeps its header and shows an error line. The theme comes from the
 * arguments or, failing that, from the shared registry.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { ChartHeType } from '@/shared/enum/ChartHeType';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { AstroMatrixTable } from '../../../widgets/AstroMatrixTable';
import { ASTRO_MATRIX_PLANETS, type AspectEntry } from '../../../widgets/astroMatrixCells';
import { PlanetInfoCard } from '../../../widgets/PlanetInfoCard';
import { PlanetInfoCardG } from '../../../widgets/PlanetInfoCardG';
import { HOUSE_CARD_HEADERS, type InfoItem, PLANET_CARD_HEADERS } from '../../../widgets/planetInfoRows';
import styles from '../../astrolabe/StarMapSubInfoPage.module.css';

/** What the page is opened with; the lists are the sub-page's own. */
export interface HeStarMapSubSubInfoArguments {
  name: string;
  type: ChartHeType;
  planets: readonly InfoItem[];
  planetsm: readonly InfoItem[];
  houses: readonly InfoItem[];
  elements: readonly unknown[];
  hePlanets: readonly InfoItem[];
  hePlanetsm: readonly InfoItem[];
  /**
   * Reaches the matrix as outer aspects for compareA and compareB only.
   */
  heAspects: readonly AspectEntry[];
  aspects: readonly AspectEntry[];
  panTheme: PanTheme;
}

const LIST_KEYS = [
  'planets',
  'planetsm',
  'houses',
  'elements',
  'hePlanets',
  'hePlanetsm',
  'heAspects',
  'aspects',
] as const;

/**
 * An empty array passes, because every is true when there is nothing to test; undefined or a list
 * holding one non-map fails.
 */
const isMapList = (value: unknown): boolean => Array.isArray(value) && value.every(isPlainObject);

/** The arguments when every list is a list of maps; otherwise none, and the page says so. */
export function readHeStarMapSubSubInfoArguments(args: unknown): HeStarMapSubSubInfoArguments | undefined {
  // Also covers a page opened without arguments.
  if (!isPlainObject(args)) return undefined;
  // One missing or malformed list rejects the whole set, so the page never shows some tables and
  // not others.
  if (!LIST_KEYS.every((key) => isMapList(args[key]))) return undefined;
  // An unknown or absent type becomes compareA instead of an error, which also means that
  // heAspects will be passed to the matrix.
  const type = Object.values(ChartHeType).includes(args.type as ChartHeType)
    ? (args.type as ChartHeType)
    : ChartHeType.compareA;
  // A look-alike object is not enough: unless it is a real PanTheme instance, the registered theme
  // is used, or a new one is put there.
  const panTheme = args.panTheme instanceof PanTheme ? args.panTheme : KGet.findOrPut(() => new PanTheme(), PanTheme);
  // The three normalised fields follow the spread so that they override the raw ones. The lists
  // remain the caller's own arrays, not copies, and the fields inside their maps are unchecked
  // despite the cast.
  return { ...(args as unknown as HeStarMapSubSubInfoArguments), name: toSafeString(args.name), type, panTheme };
}

const COMPARE_KINDS: ReadonlySet<ChartHeType> = new Set([ChartHeType.compareA, ChartHeType.compareB]);

/** "/HeStarMapSubSubInfoPage": the bodies, aspects and house rulers of one two-person chart. */
export const HeStarMapSubSubInfoPage = observer(function HeStarMapSubSubInfoPage() {
  const entry = usePageEntry();
  // The initialiser keeps its first result, so arguments that change later on the entry are not
  // picked up.
  const [args] = useState(() => {
    // Called for its effect alone: a CommonBloc is registered before the cards below render.
    KGet.findOrPut(() => new CommonBloc(), CommonBloc);
    return readHeStarMapSubSubInfoArguments(entry?.arguments);
  });
  // The header and the error line need a theme even when the arguments were rejected.
  const panTheme = args?.panTheme ?? KGet.findOrPut(() => new PanTheme(), PanTheme);
  const dark = panTheme.isDark;
  // The second colour is reached at 50% and fills the rest of the page from there.
  const background = dark
    ? `linear-gradient(to bottom right, ${KColorStyle.globalBackground.css} 0%, ${KColorStyle.globalBackground1.css} 50%)`
    : '#FFFFFF';
  return (
    <div className={styles.page} style={{ background }} data-testid="he-star-map-sub-sub-info-page">
      <CustomHeaderBar
        title={`${args?.name ?? ''}参数`}
        titleStyle={{ ...KTextStyle.titleBold16, color: dark ? '#FFFFFF' : '#000000' }}
        backIcon={dark ? 'assets/common/arrowback.png' : 'assets/common/arrowback_black.png'}
        backMinWidth={w(1)}
      />
      <div className={styles.scroll}>
        {args ? (
          <div style={{ paddingTop: w(10) }}>
            <PlanetInfoCard title="行星信息" headers={PLANET_CARD_HEADERS} items={args.planets} theme={panTheme} />
            <div style={{ height: h(21) }} />
            <PlanetInfoCard title="小行星信息" headers={PLANET_CARD_HEADERS} items={args.planetsm} theme={panTheme} />
            <div style={{ height: h(17) }} />
            <AstroMatrixTable
              title="相位表"
              planets={ASTRO_MATRIX_PLANETS}
              aspects={args.aspects}
              outerAspects={COMPARE_KINDS.has(args.type) ? args.heAspects : undefined}
              theme={panTheme}
            />
            <div style={{ height: h(17) }} />
            <PlanetInfoCardG title="宫主星" headers={HOUSE_CARD_HEADERS} items={args.houses} theme={panTheme} />
          </div>
        ) : (
          <p style={{ textAlign: 'center', color: dark ? '#FFFFFF' : '#000000' }}>参数错误</p>
        )}
      </div>
    </div>
  );
});

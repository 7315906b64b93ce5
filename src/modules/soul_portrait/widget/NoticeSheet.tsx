/*
 * Draws a portrait's facts as a bordered sheet that fills in as they arrive. Three tables hold
 * each cell's field, label and size; NoticeSheet walks them in order and hands each looked-up
 * value to shown, which puts a spinner where the text is still empty. The picture corner takes
 * another path: PortraitFrame chooses between a blurred sample with a status line and the finished
 * image from the two flags and the URL. Nothing is kept between draws, so the props alone decide
 * what is seen.
 */
import type { CSSProperties, ReactNode } from 'react';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { dashedLineStyle, type Side } from '@/shared/widgets/lines/LineWidget';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import type { DocInfoField, DocInfoModel } from '../model/DocInfoModel';
import { PORTRAIT_MARKS, PortraitMarks } from './PortraitMarks';
import { PortraitStamp } from './PortraitStamp';
import { portraitLabelStyle, portraitValueStyle } from './portraitTextStyles';

const BROWN = '#8b5a2b';
const DASH = 5;

const ALL: readonly Side[] = ['top', 'right', 'bottom', 'left'];
/**
 * A function rather than a constant, so w runs at each draw and the dash length follows the screen
 * size of that moment.
 */
const dashed = (sides: readonly Side[]): CSSProperties => dashedLineStyle(sides, BROWN, 1, w(DASH));

/**
 * The heights close this column against the picture: the 48 heading plus 68 + 69 + 69 + 69 makes
 * 323, the frame's height. Changing one alone leaves the two columns uneven.
 */
const BASICS: readonly [DocInfoField, string, number][] = [
  ['genderStr', '性别', 68],
  ['age', '年龄', 69],
  ['height', '身高', 69],
  ['pos', '方位', 69],
];
/**
 * The widths add up to 116 + 117 + 112 = 345, the picture's 233 plus the 112 column, and 116 + 117
 * = 233 puts the second divider under the picture's right edge. No cell draws its top, since the
 * row above already has that line, and only the first draws its left, since a neighbour's right
 * side serves as the divider.
 */
const SIGNS: readonly [DocInfoField, string, number, readonly Side[]][] = [
  ['signSun', '太阳星座', 116, ['left', 'right', 'bottom']],
  ['signMoon', '月亮星座', 117, ['right', 'bottom']],
  ['signRise', '上升星座', 112, ['right', 'bottom']],
];
/**
 * The third entry is a second label line, undefined where one line is enough. The number is a
 * minimum height, so a long reading stretches its row instead of being cut.
 */
const READINGS: readonly [DocInfoField, string, string | undefined, number][] = [
  ['faceDesc', '外貌', undefined, 64],
  ['impression', '给人的第一', '印象', 64],
  ['job', '职业', undefined, 44],
  ['character', '性格', undefined, 64],
  ['lifeMode', '相处模式', undefined, 64],
  ['tips', '和Ta相处的', '注意事项', 64],
];

/** A value not revealed yet. */
const waiting = () => <Spinner color="#ffffff" style={{ '--size': `${w(15)}px` }} data-testid="notice-row-waiting" />;

/**
 * Emptiness is the only test, so a cell drops its spinner as soon as its own text arrives,
 * whatever isCompleted or isFailed say.
 */
const shown = (value: string) => (value !== '' ? <span style={portraitValueStyle()}>{value}</span> : waiting());

/**
 * Spread first in each style so that later keys win: the basics rows replace justifyContent with
 * flex-start to hang label and value from the top.
 */
const centred: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
};

export interface NoticeSheetProps {
  portrait: DocInfoModel;
  /**
   * Takes precedence over isFailed: once true, the status line and its spinner are gone and the
   * stamp appears.
   */
  isCompleted: boolean;
  /**
   * Only removes the spinner over the sample; the status text stays.
   */
  isFailed: boolean;
  statusText: string;
  /**
   * Empty means there is no picture to show. A URL passed before isCompleted is true has no
   * effect.
   */
  imageUrl: string;
}

/** The missing-person notice: the portrait frame beside the basics, the signs, then the six readings. */
export function NoticeSheet({ portrait, isCompleted, isFailed, statusText, imageUrl }: NoticeSheetProps) {
  const f = portrait.fields;
  // The relative position anchors the stamp to the whole sheet, not to the picture: from 103 it
  // spans about 155 to 258, past the picture's edge at 233.
  return (
    <div data-testid="notice-sheet" style={{ position: 'relative', width: w(350), margin: '0 auto' }}>
      <div style={{ display: 'flex' }}>
        <PortraitFrame isCompleted={isCompleted} isFailed={isFailed} statusText={statusText} imageUrl={imageUrl} />
        <div style={{ display: 'flex', flexDirection: 'column', width: w(112) }}>
          <div style={{ ...centred, ...dashed(['top', 'right', 'bottom']), height: h(48) }}>
            <span style={portraitValueStyle()}>基础信息</span>
          </div>
          {BASICS.map(([field, label, height]) => (
            <div
              key={field}
              data-testid="notice-row"
              style={{
                ...centred,
                ...dashed(['top', 'right', 'bottom']),
                justifyContent: 'flex-start',
                paddingTop: h(8),
                gap: h(4),
                height: h(height),
              }}
            >
              <span style={portraitLabelStyle()}>{label}</span>
              {shown(f[field])}
            </div>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex' }}>
        {SIGNS.map(([field, label, width, sides]) => (
          <div
            key={field}
            data-testid="notice-row"
            style={{ ...centred, ...dashed(sides), width: w(width), height: h(64), gap: h(4) }}
          >
            <span style={portraitLabelStyle()}>{label}</span>
            {shown(f[field])}
          </div>
        ))}
      </div>
      {READINGS.map(([field, title, second, minHeight]) => (
        <div
          key={field}
          data-testid="notice-row"
          style={{ display: 'flex', width: w(345), minHeight: h(minHeight), ...dashed(['left', 'right', 'bottom']) }}
        >
          <div style={{ ...centred, width: w(115), flex: 'none' }}>
            <span style={portraitLabelStyle()}>{title}</span>
            {second && <span style={portraitLabelStyle()}>{second}</span>}
          </div>
          <div
            style={{
              ...centred,
              ...dashed(['left']),
              width: w(228),
              padding: `${h(8)}px ${w(8)}px`,
              textAlign: 'center',
            }}
          >
            {shown(f[field])}
          </div>
        </div>
      ))}
      {isCompleted && (
        <PortraitStamp style={{ position: 'absolute', left: w(103), top: h(210), pointerEvents: 'none' }} />
      )}
    </div>
  );
}

/**
 * Not completed gives the blurred sample under the status text; completed without a URL gives the
 * sample alone; completed with a URL gives the image and its marks.
 */
function PortraitFrame({ isCompleted, isFailed, statusText, imageUrl }: Omit<NoticeSheetProps, 'portrait'>): ReactNode {
  // Shared by the sample and the finished image so both cover the same box; the frame's hidden
  // overflow cuts off what the blur spreads past the edge.
  const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' };
  return (
    <div
      data-testid="notice-picture"
      style={{ ...dashed(ALL), position: 'relative', width: w(233), height: h(323), overflow: 'hidden', flex: 'none' }}
    >
      {(!isCompleted || imageUrl === '') && (
        <img
          data-testid="notice-sample"
          src={assetUrl('assets/soul/muhu_portrait.webp')}
          alt=""
          style={{ ...fill, filter: 'blur(6px)' }}
        />
      )}
      {!isCompleted && (
        <div style={{ ...centred, position: 'absolute', inset: 0, gap: h(16) }}>
          {!isFailed && <Spinner color="#ffffff" style={{ '--size': `${w(28)}px` }} />}
          <span data-testid="notice-status" style={{ fontSize: sp(20), color: '#ffffff' }}>
            {statusText}
          </span>
        </div>
      )}
      {isCompleted && imageUrl !== '' && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <img src={imageUrl} alt="青禾坊AI生成" style={fill} />
          <PortraitMarks layout={{ ...PORTRAIT_MARKS, labelFontSize: 12 }} />
        </div>
      )}
    </div>
  );
}

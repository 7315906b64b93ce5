/*
 * Lays the palaces of pan out as bordered cells on a CSS grid, with up to four texts in a cell.
 * The length of pan goes to rimPlaces, which answers with the list index, row and column of each
 * cell; palaceTexts then turns the entry at that index into its texts. Colours and border come
 * from one daLiuRenLook call per render, shared by the cells.
 */
import { observer } from 'mobx-react-lite';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { palaceTexts, rimPlaces } from './daliuren/daLiuRenLayout';
import { daLiuRenLook } from './daliuren/daLiuRenLook';

/**
 * Side of a cell in design units, scaled by w: four of them make a square of 380 units.
 */
const CELL = 95;

/** The twelve palaces of the Da Liu Ren chart on the rim of a four-by-four square; the middle stays free. */
export const GongSquareWidget = observer(function GongSquareWidget({ pan }: { pan: readonly unknown[] }) {
  const look = daLiuRenLook();
  const places = rimPlaces(pan.length);
  // When rimPlaces gives no places, an empty span stands in and no grid is laid out.
  if (places.length === 0) return <span />;
  return (
    <div
      data-testid="gong-square"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(4, ${w(CELL)}px)`,
        gridTemplateRows: `repeat(4, ${w(CELL)}px)`,
      }}
    >
      {places.map(({ index, row, column }) => {
        // The entry is found by the place's own index, not by its position in places. Rows and
        // columns count from 0 there and from 1 in CSS grid, hence the + 1 below.
        const texts = palaceTexts(pan[index]);
        return (
          <div
            key={index}
            data-gong={index}
            style={{
              gridRow: row + 1,
              gridColumn: column + 1,
              position: 'relative',
              boxSizing: 'border-box',
              border: look.border,
              padding: `${w(5)}px ${w(6)}px`,
            }}
          >
            <span
              style={{ ...KTextStyle.titleBold14, color: look.content, position: 'absolute', left: w(6), top: w(5) }}
            >
              {texts.shenPan}
            </span>
            <span
              style={{
                ...KTextStyle.titleBold12,
                color: look.content,
                position: 'absolute',
                left: w(8),
                top: '50%',
                transform: 'translateY(-50%)',
              }}
            >
              {texts.diPan}
            </span>
            <span
              style={{
                ...KTextStyle.titleBold18,
                color: look.title,
                position: 'absolute',
                left: '50%',
                top: '50%',
                transform: 'translate(-50%, -50%)',
              }}
            >
              {texts.tianPan}
            </span>
            <span
              style={{
                ...KTextStyle.titleBold12,
                color: look.content,
                position: 'absolute',
                right: w(6),
                bottom: w(5),
              }}
            >
              {texts.tianGan}
            </span>
          </div>
        );
      })}
    </div>
  );
});

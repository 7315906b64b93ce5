/*
 * Draws the card of one house of a chart and opens it as an overlay. showHousesDialog mounts
 * HousesDialogWidget with a close callback bound to the overlay handle; the widget puts its
 * labeledRow lines inside StarMapDialogFrame, whose click handler runs that callback. The sign
 * line and the ruler's target are ExploreLinks, which stop their click from bubbling, so opening a
 * post leaves the card up. Colours and icons are looked up by label in starMapDialogRules, and no
 * state is kept here.
 */
import type { ReactNode } from 'react';
import { BOLD_FONT_FAMILY } from '@/shared/styles/KTextStyle';
import { openCommunityDetailPage } from '@/shared/utils/jump/openCommunityDetailPage';
import { sp, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';
import { formatDegreesMinutes } from '../../model/formatDegreesMinutes';
import type { HouseModel } from '../../model/HouseModel';
import { argbCss, dialogStyles, ExploreLink, StarMapDialogFrame } from './StarMapDialogFrame';
import { getColorByLabel, iconPathOf, rulerColor } from './starMapDialogRules';

const GREY = argbCss(0xff666666);
const BLACK = argbCss(0xff000000);

/** An icon 14 units high with 5 on each side, its width following the picture. */
export function InlineIcon({ path }: { path: string }) {
  // The empty alt makes the picture decorative for screen readers; in this card the name of the
  // sign or ruler stands beside it as text.
  return <img src={assetUrl(path)} alt="" style={{ height: w(14), margin: `0 ${w(5)}px` }} />;
}

/** A row whose first cell, 80 units wide, centres its label; a text label is grey at 15 sp. */
export function labeledRow(label: ReactNode, content: ReactNode) {
  // The label cell may not shrink, so the contents of stacked rows start at the same edge.
  // minWidth 0 lets the content cell become narrower than its longest piece instead of widening
  // the row. A label that is not a string is placed as it is and must bring its own colour and
  // size, as houseLabel does.
  return (
    <div className={dialogStyles.row}>
      <div style={{ width: w(80), flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
        {typeof label === 'string' ? <span style={{ color: GREY, fontSize: sp(15) }}>{label}</span> : label}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>{content}</div>
    </div>
  );
}

/** The card of one house: its name, the sign and degree on its cusp, and its ruler with where it falls. */
export function HousesDialogWidget({ house, onClose }: { house: HouseModel; onClose: () => void }) {
  const bold = { fontFamily: BOLD_FONT_FAMILY, fontWeight: 700 };
  const houseLabel = (
    <span style={{ display: 'flex', alignItems: 'baseline' }}>
      <span style={{ color: GREY, fontSize: sp(20) }}>{house.house}</span>
      <span style={{ color: BLACK, fontSize: sp(15) }}>宫</span>
    </span>
  );
  // The width, 414 - 130 = 284, is passed in design units because the frame scales it with w();
  // the padding is a finished CSS value and has to be scaled here.
  return (
    <StarMapDialogFrame label={`${house.house}宫`} width={414 - 130} padding={`${w(16)}px 0`} onClose={onClose}>
      {labeledRow(
        houseLabel,
        <div className={dialogStyles.column}>
          <span style={{ color: BLACK, fontSize: sp(14), ...bold }}>[{house.houseInfo.name}]</span>
          {house.houseInfo.desc !== '' && <span style={{ color: GREY, fontSize: sp(14) }}>{house.houseInfo.desc}</span>}
        </div>,
      )}
      <div style={{ height: w(15) }} />
      {labeledRow(
        '宫头',
        <div style={{ paddingBottom: w(4), color: BLACK, fontSize: sp(15) }}>
          <ExploreLink id={house.signTermExploreId} onOpen={() => openCommunityDetailPage(house.signTermExploreId)}>
            <span style={{ color: argbCss(getColorByLabel(house.sign)) }}>{house.sign}</span>
            <InlineIcon path={iconPathOf(house.sign)} />
            <span style={bold}>{formatDegreesMinutes(house.deg)}</span>
          </ExploreLink>
        </div>,
      )}
      <div style={{ height: w(15) }} />
      {labeledRow(
        '宫主星',
        <div className={dialogStyles.flow} style={{ fontSize: sp(15) }}>
          <span style={{ color: argbCss(rulerColor(house.ruler)) }}>{house.ruler}</span>
          <InlineIcon path={iconPathOf(house.ruler)} />
          <span style={{ color: GREY }}>落入</span>
          <ExploreLink
            id={house.rulerFlyTermExploreId}
            onOpen={() => openCommunityDetailPage(house.rulerFlyTermExploreId)}
            style={{ color: BLACK, ...bold }}
          >
            {house.rulerFlyTarget}
          </ExploreLink>
        </div>,
      )}
    </StarMapDialogFrame>
  );
}

/** Shows the house card over a clear barrier that closes it on a tap outside; it comes in quicker than other dialogs. */
export function showHousesDialog(house: HouseModel): void {
  // The result of presentOverlay is dropped, so a caller cannot wait for the card to close as it
  // can with showStarMapDialog.
  presentOverlay((handle) => <HousesDialogWidget house={house} onClose={() => handle.close()} />, {
    kind: 'dialog',
    barrierDismissible: true,
    barrierColor: 'transparent',
    entryMs: 100,
  });
}

/*
 * Renders the sheet in which a benefit is converted into another kind, and opens it as an overlay.
 * The sheet keeps no state of its own: the chosen kind, the price rows, the chosen row and the
 * estimate are all read from the bloc, and taps only call bloc methods. Because the component is
 * an observer, their results come back as a new render. The bloc outlives the sheet, so opening it
 * also arranges for the conversion state to be reset after closing.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { DraggableSheetBody } from '@/shared/widgets/backdrop/DraggableSheetBody';
import { KButton } from '@/shared/widgets/button/KButton';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import type { ConvertKind, MyUserAssetsBloc } from '../bloc/MyUserAssetsBloc';
import { MyBenefitsTexts } from '../MyBenefitsTexts';

/**
 * Also the background of the extension sheet, so a change here recolours both.
 */
export const SHEET_GROUND = '#2a1f4a';
const ACCENT = KColorStyle.pink204.css;
/**
 * Used for the benefit's own card, the target chooser and the estimate inside that chooser. The
 * ground is translucent, so the nested estimate looks lighter than the box around it. The sizes
 * are computed once, when the module loads.
 */
const box: CSSProperties = {
  background: KColorStyle.white.withOpacity(0.08).css,
  borderRadius: r(12),
  padding: `${h(12)}px ${w(12)}px`,
  boxSizing: 'border-box',
};

/**
 * Marks both the selected tab and the selected price row, so the two kinds of choice look alike.
 */
const chosenGround = () => KColorStyle.buttonGradient();

/** The conversion of one benefit into voice or chat packages: kind, price row, the server's estimate. */
export const ConvertSheet = observer(function ConvertSheet({
  bloc,
  icon,
  onClose,
}: {
  /**
   * Source of everything shown except the icon, and the target of every tap except closing.
   */
  bloc: MyUserAssetsBloc;
  /** The benefit's own icon. */
  icon: string;
  /**
   * Called by the ✕ button and after a successful conversion; it closes the overlay but does not
   * clear the bloc's state itself.
   */
  onClose: () => void;
}) {
  // Must be read during render, since that is how the observer learns to render again when a new
  // estimate replaces this one.
  const info = bloc.convertInfo;
  // Shared by the loading and the loaded view, so the sheet keeps its ground and rounded corners
  // when the content arrives. The bottom padding adds the device's safe area, which keeps the
  // confirm button clear of it.
  const frame: CSSProperties = {
    background: SHEET_GROUND,
    borderRadius: `${r(16)}px ${r(16)}px 0 0`,
    padding: `${h(16)}px ${w(16)}px calc(env(safe-area-inset-bottom, 0px) + ${h(32)}px)`,
    maxHeight: '100vh',
    overflowY: 'auto',
    boxSizing: 'border-box',
  };
  // Everything below needs the estimate, so without one only a spinner is shown. This view has no
  // ✕ button, which leaves dragging or a tap beside the sheet to close it.
  if (!info) {
    return (
      <div data-testid="convert-sheet" style={{ ...frame, display: 'flex', justifyContent: 'center' }}>
        <Spinner color="white" />
      </div>
    );
  }
  // The benefit as the estimate describes it, not the list item the user tapped; only the icon
  // still comes from that item.
  const asset = info.assetsInfo;
  // Tabs and rows are chosen by position: a tab's index is passed on as the ConvertKind, so the
  // order of the convertKinds labels must match the kinds the bloc expects, and a row's index
  // refers to convertRows. An empty convertRows shows a spinner in place of the rows only, while
  // tabs and estimate stay visible. The remaining message has two places: with a remainingAmount
  // of 0 it stands beside the converted amount, with 5 it gets a line of its own, unless it is
  // empty.
  return (
    <div data-testid="convert-sheet" style={frame}>
      <div style={{ position: 'relative', textAlign: 'center', ...KTextStyle.titleBold16 }}>
        {MyBenefitsTexts.convertTitle}
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            border: 0,
            background: 'none',
            color: '#fff',
            fontSize: sp(18),
          }}
        >
          ✕
        </button>
      </div>
      <div style={{ ...box, marginTop: h(16) }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', ...KTextStyle.text08Regular12 }}>
          <span>{MyBenefitsTexts.currentBenefit}</span>
          <span>
            {MyBenefitsTexts.validityLabel}
            {asset.expTime}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(10) }}>
          {icon !== '' && <CacheImage url={icon} width={w(24)} height={w(24)} />}
          <span style={{ ...KTextStyle.titleRegular14, flex: 1 }}>{asset.typeMsg}</span>
          <span style={KTextStyle.titleBold24}>{asset.num}</span>
          <span style={{ ...KTextStyle.titleRegular12, marginLeft: w(4) }}>{asset.unit}</span>
        </div>
      </div>
      <div style={{ ...KTextStyle.titleBold14, margin: `${h(16)}px 0 ${h(10)}px` }}>{MyBenefitsTexts.chooseTarget}</div>
      <div style={box}>
        <div
          role="tablist"
          style={{ display: 'flex', background: KColorStyle.white.withOpacity(0.1).css, borderRadius: r(18) }}
        >
          {MyBenefitsTexts.convertKinds.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={bloc.convertKind === i}
              onClick={() => void bloc.switchConvertKind(i as ConvertKind)}
              style={{
                flex: 1,
                height: h(36),
                border: 0,
                borderRadius: r(18),
                ...KTextStyle.titleRegular14,
                color: '#fff',
                background: bloc.convertKind === i ? chosenGround() : 'transparent',
              }}
            >
              {label}
            </button>
          ))}
        </div>
        {bloc.convertRows.length === 0 ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(16)}px 0` }}>
            <Spinner color="white" />
          </div>
        ) : (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10), marginTop: h(12) }}>
            {bloc.convertRows.map((row, i) => (
              <button
                key={`${row.id}-${row.type}`}
                type="button"
                data-testid="convert-row"
                aria-pressed={bloc.convertRow === i}
                onClick={() => bloc.chooseConvertGoods(i)}
                style={{
                  width: w(102),
                  padding: `${h(8)}px ${w(4)}px`,
                  border: 0,
                  borderRadius: r(10),
                  color: '#fff',
                  background: bloc.convertRow === i ? chosenGround() : KColorStyle.white.withOpacity(0.1).css,
                }}
              >
                <div style={KTextStyle.titleBold14}>{row.showName}</div>
                <div style={{ ...KTextStyle.text08Regular11, marginTop: h(4) }}>{row.priceLine}</div>
              </button>
            ))}
          </div>
        )}
        <div style={{ ...box, marginTop: h(12) }} data-testid="convert-estimate">
          <div style={KTextStyle.text08Regular12}>{MyBenefitsTexts.estimate}</div>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: w(4), marginTop: h(6), color: ACCENT }}>
            <span style={{ ...KTextStyle.titleBold24, color: ACCENT }}>{info.changeAssetNum}</span>
            <span style={{ fontSize: sp(13), flex: 1 }}>
              {info.unit}（{info.changeAssetMsg}）
            </span>
            {info.remainingAmount === 0 && <span style={{ fontSize: sp(12) }}>{info.remainingMsg}</span>}
          </div>
          {info.remainingAmount !== 0 && info.remainingMsg !== '' && (
            <div style={{ fontSize: sp(12), color: ACCENT, marginTop: h(4) }}>{info.remainingMsg}</div>
          )}
        </div>
        {info.attentionMsg !== '' && (
          <div style={{ ...KTextStyle.text06Regular12, marginTop: h(10) }}>{info.attentionMsg}</div>
        )}
        <div style={{ ...KTextStyle.text06Regular12, marginTop: h(8) }}>{MyBenefitsTexts.dailyLimit}</div>
      </div>
      <div style={{ marginTop: h(20) }}>
        <KButton
          buttonText={MyBenefitsTexts.confirmConvert}
          height={h(48)}
          onTap={() =>
            void bloc.confirmConversion().then((done) => {
              // A conversion that did not go through leaves the sheet open with the current
              // choice, so the user can try again or pick another row.
              if (done) onClose();
            })
          }
        />
      </div>
    </div>
  );
});

/** Opens the conversion sheet; the conversion state is cleared whenever it closes. */
export function showConvertSheet(bloc: MyUserAssetsBloc, icon: string): void {
  // The builder closes through the handle it is given, while the returned one is kept to learn
  // about the closing. Dragging, the ✕ button and a finished conversion go through own.close(); a
  // tap beside the sheet is handled by the overlay.
  const handle = presentOverlay(
    (own) => (
      <DraggableSheetBody onClose={() => own.close()}>
        <ConvertSheet bloc={bloc} icon={icon} onClose={() => own.close()} />
      </DraggableSheetBody>
    ),
    {
      kind: 'sheet',
      barrierDismissible: true,
    },
  );
  // Tied to the closing itself and not to one button, so the reset follows whichever way the sheet
  // was left. Without it the next benefit's sheet could start from the previous choice and
  // estimate.
  void handle.closed.then(() => bloc.resetConversion());
}

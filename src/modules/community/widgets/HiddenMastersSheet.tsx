/*
 * Lets the author of a post choose which masters may not see it, by type or one by one. A row on
 * the publish page sums up the choice and opens a sheet, whose two tabs write each tap straight to
 * the CommunityQABloc. The sheet keeps no draft: chips, tabs, check marks and the row's summary
 * are all read back from that bloc, and closing the sheet hands nothing over. The skill tags have
 * to be loaded before the sheet is presented, as the types tab builds its lists from them.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { screenInsets } from '@/shared/base/screenInsets';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { hintedClassName, hintVars } from '@/shared/styles/hintStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { BackDropFilterWidget } from '@/shared/widgets/backdrop/BackDropFilterWidget';
import { KButton } from '@/shared/widgets/button/KButton';
import { SingleSelectWrap } from '@/shared/widgets/chips/SingleSelectWrap';
import { CheckMark, selectAllCheckRow } from '@/shared/widgets/chips/selectAllCheckRow';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { type CommunityQABloc, MASTER_SEARCH_PAGE_SIZE } from '../bloc/CommunityQABloc';
import { masterGradeBadgeAsset, type VisibleProUserModel } from '../models/VisibleProUserModel';

/** The skill tags first, then the sheet; it closes only through its own controls. */
export async function openHiddenMastersSheet(bloc: CommunityQABloc): Promise<void> {
  // A failed load rejects here, so the sheet is not presented; the row that calls this swallows
  // the rejection, and a later tap starts over with the load.
  await bloc.loadSkillTags();
  // Equal minimum and maximum pin the sheet to 414 by 778 design units, whatever its content. With
  // dismissal and drag off, the × and 确定 inside it are the ways out, so a change to the sheet must
  // keep at least one of them in reach.
  await BackDropFilterWidget.presentSheet(<HiddenMastersSheet bloc={bloc} />, {
    isShowBackDropFilter: false,
    isDismissible: false,
    enableDrag: false,
    constraints: { minWidth: w(414), maxWidth: w(414), minHeight: h(778), maxHeight: h(778) },
  });
}

/** "谁不可见" on the publish page: what is hidden so far, and the sheet behind it. */
export const HiddenMastersRow = observer(function HiddenMastersRow({ bloc }: { bloc: CommunityQABloc }) {
  const names = bloc.hiddenSummaryNames;
  // The button's minWidth of 0 lets it shrink below the length of the joined names, which then
  // scroll sideways within their span instead of pushing the label away. The arrow is the back
  // picture, mirrored to point forward.
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: h(12) }}>
      <span style={{ ...KTextStyle.titleBold14, flex: 1 }}>谁不可见</span>
      <button
        type="button"
        data-testid="qa-hidden-row"
        onClick={() => void openHiddenMastersSheet(bloc).catch(() => {})}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: w(4),
          border: 'none',
          background: 'none',
          padding: 0,
        }}
      >
        <span style={{ ...KTextStyle.text08Regular14, overflowX: 'auto', whiteSpace: 'nowrap' }}>
          {names.length === 0 ? '未选择' : names.join(', ')}
        </span>
        <img
          alt=""
          src={assetUrl('assets/common/arrowback.png')}
          style={{ width: w(14), height: w(14), transform: 'scaleX(-1)' }}
        />
      </button>
    </div>
  );
});

const SHEET_BG = '#2A1540';

/**
 * Each choice takes effect in the bloc at once, so × and 确定 do the same: they close and keep what
 * is chosen. 重置 clears through the bloc and leaves the sheet open.
 */
const HiddenMastersSheet = observer(function HiddenMastersSheet({ bloc }: { bloc: CommunityQABloc }) {
  const handle = useOverlayHandle();
  // Without an overlay handle, as when the sheet is rendered outside a presenter, closing does
  // nothing.
  const close = () => handle?.close(undefined);
  const types = bloc.chosenTypeChips;
  // From top to bottom: title, chip lines, tab titles, tab body, footer. The body takes the height
  // left over, and its minHeight of 0 makes a long tab scroll inside it rather than push the
  // footer out. A chip line appears with its first choice and takes its height from the body. The
  // bottom inset is added to the footer's padding to keep the buttons clear of the screen's edge.
  return (
    <div
      data-testid="hidden-masters-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: SHEET_BG,
        borderRadius: `${r(16)}px ${r(16)}px 0 0`,
        color: '#fff',
        padding: `0 ${w(16)}px`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'relative', textAlign: 'center', padding: `${h(16)}px 0 ${h(8)}px` }}>
        <span style={KTextStyle.titleBold14}>谁不可见</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{
            position: 'absolute',
            right: 0,
            top: h(10),
            background: 'none',
            border: 'none',
            color: '#999',
            fontSize: 22,
          }}
        >
          ×
        </button>
      </div>
      {types.length > 0 && (
        <ChipLine label={`已选类型（${types.length}）: `} testId="hidden-types">
          {types.map((c) => (
            <HiddenChip key={c.key} label={c.label} onRemove={c.remove} />
          ))}
        </ChipLine>
      )}
      {bloc.hiddenMasters.length > 0 && (
        <ChipLine label={`已选达人（${bloc.hiddenMasters.length}）: `} testId="hidden-masters">
          {bloc.hiddenMasters.map((m) => (
            <HiddenChip key={m.uidText} label={m.name} onRemove={() => bloc.toggleHiddenMaster(m)} />
          ))}
        </ChipLine>
      )}
      <div role="tablist" style={{ display: 'flex', justifyContent: 'space-around', margin: `${h(8)}px 0` }}>
        {['选择类型', '选择达人'].map((title, i) => {
          // The position in the title list is the tab number kept in the bloc, and the body below
          // shows the types for 0 and the masters otherwise; reordering the titles means changing
          // that test too. The underline is drawn for both tabs, transparent when off, so
          // switching does not alter the height.
          const on = bloc.hiddenSheetTab === i;
          return (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={on}
              onClick={() => bloc.setHiddenSheetTab(i)}
              style={{
                border: 'none',
                background: 'none',
                padding: `${h(4)}px 0`,
                ...(on ? KTextStyle.titleBold14 : KTextStyle.titleRegular14),
                color: on ? KColorStyle.activeTextColor.css : '#fff',
              }}
            >
              {title}
              <span
                style={{
                  display: 'block',
                  width: w(18),
                  height: h(3),
                  margin: `${h(4)}px auto 0`,
                  borderRadius: 2,
                  background: on ? KColorStyle.activeTextColor.css : 'transparent',
                }}
              />
            </button>
          );
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {bloc.hiddenSheetTab === 0 ? <TypesTab bloc={bloc} /> : <MastersTab bloc={bloc} />}
      </div>
      <div style={{ paddingBottom: screenInsets().bottom + h(12) }}>
        <div style={{ ...KTextStyle.text08Regular14, textAlign: 'center', margin: `${h(8)}px 0` }}>
          黑名单中的达人默认不可见
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <KButton
            buttonText="重置"
            width={w(170)}
            height={w(44)}
            backgroundColor={KColorStyle.white02}
            textStyle={KTextStyle.titleBold16}
            onTap={() => bloc.resetHiddenFilters()}
          />
          <KButton buttonText="确定" width={w(170)} height={w(44)} textStyle={KTextStyle.titleBold16} onTap={close} />
        </div>
      </div>
    </div>
  );
});

/**
 * The label keeps its width and the chips scroll beside it, so many choices still take one line.
 */
function ChipLine({ label, testId, children }: { label: string; testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', margin: `${h(4)}px 0` }}>
      <span style={{ ...KTextStyle.titleBold14, flex: 'none' }}>{label}</span>
      <div style={{ display: 'flex', gap: w(6), overflowX: 'auto' }}>{children}</div>
    </div>
  );
}

/**
 * Just the × removes the choice; the rest of the chip is plain text. The button's spoken name
 * includes the label, which tells one chip's × from the next. A chip must not shrink, or the line
 * would squeeze its text instead of scrolling.
 */
function HiddenChip({ label, onRemove }: { label: string; onRemove: () => void }) {
  return (
    <span
      style={{
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(2),
        padding: `${h(2)}px ${w(8)}px`,
        borderRadius: 999,
        border: '1px solid rgba(255,255,255,0.2)',
        ...KTextStyle.titleRegular14,
      }}
    >
      {label}
      <button
        type="button"
        aria-label={`移除${label}`}
        onClick={onRemove}
        style={{ border: 'none', background: 'none', color: '#fff', padding: `0 ${w(2)}px` }}
      >
        ×
      </button>
    </span>
  );
}

const TypesTab = observer(function TypesTab({ bloc }: { bloc: CommunityQABloc }) {
  // This helper and the next are called as functions, not used as components: a component created
  // during render would be a new type each time, and React would remount everything under it.
  const heading = (text: string) => (
    <div style={{ ...KTextStyle.titleBold14, margin: `${h(12)}px 0 ${h(6)}px` }}>{text}</div>
  );
  // The chosen entry goes in and comes out as an index into the names, so the bloc's index and its
  // list of names must keep the same order.
  const single = (names: readonly string[], chosen: number, set: (i: number) => void) => (
    <SingleSelectWrap items={names} initialIndex={chosen} onChanged={(e) => set(e.key)} />
  );
  // Names and values are parallel lists, and the values put a 0 before the skill keys. With keys 7
  // and 9 the values are [0, 7, 9], so the name list needs three entries, the first belonging to
  // 0. The check row above each group toggles that whole group through the bloc, apart from the
  // other one.
  return (
    <div style={{ flex: 1, overflowY: 'auto' }} data-testid="hidden-types-tab">
      {heading('擅长')}
      {selectAllCheckRow('需知准确出生时间', () => bloc.toggleAllBirthSkills(), bloc.allBirthSkillsChosen)}
      <SingleSelectWrap
        items={bloc.birthSkillNames}
        multiSelect
        values={[0, ...bloc.birthSkills.keys()]}
        selectedValues={bloc.hiddenBirthSkillIds}
        onValuesChanged={(ids) => bloc.setHiddenBirthSkillIds(ids)}
      />
      {selectAllCheckRow('无需准确出生时间', () => bloc.toggleAllOtherSkills(), bloc.allOtherSkillsChosen)}
      <SingleSelectWrap
        items={bloc.otherSkillNames}
        multiSelect
        values={[0, ...bloc.otherSkills.keys()]}
        selectedValues={bloc.hiddenOtherSkillIds}
        onValuesChanged={(ids) => bloc.setHiddenOtherSkillIds(ids)}
      />
      {heading('生肖')}
      {single(bloc.zodiacNames, bloc.hiddenZodiacIndex, (i) => bloc.setHiddenZodiacIndex(i))}
      {heading('星座')}
      {single(bloc.starSignNames, bloc.hiddenStarSignIndex, (i) => bloc.setHiddenStarSignIndex(i))}
      {heading('性别')}
      {single(bloc.genderNames, bloc.hiddenGenderIndex, (i) => bloc.setHiddenGenderIndex(i))}
    </div>
  );
});

const MastersTab = observer(function MastersTab({ bloc }: { bloc: CommunityQABloc }) {
  // The input is controlled: its text comes from the bloc, so onSearchTextChanged has to store
  // what is typed or the field would fall back to the old text. The pager asks the bloc for pages
  // and draws MasterRows as its child, while the rows read the results from the bloc, not from the
  // pager. The page size is imported from the bloc's module, which gives both ends one number.
  // Being a label, the box passes a tap on the magnifier to the input.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} data-testid="hidden-masters-tab">
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          padding: `0 ${w(12)}px`,
          height: h(40),
          borderRadius: r(20),
          background: 'rgba(0,0,0,0.3)',
        }}
      >
        <SearchGlyph />
        <input
          aria-label="搜索达人昵称"
          placeholder="搜索达人昵称"
          className={hintedClassName}
          value={bloc.masterSearchText}
          onChange={(e) => bloc.onSearchTextChanged(e.target.value)}
          style={{
            ...KTextStyle.titleBold14,
            ...hintVars(KTextStyle.text06Regular14),
            flex: 1,
            border: 'none',
            background: 'none',
            color: '#fff',
          }}
        />
      </label>
      <div style={{ ...KTextStyle.titleBold14, margin: `${h(10)}px 0 ${h(6)}px` }}>搜索结果：</div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <EasyPaginate
          pageSize={MASTER_SEARCH_PAGE_SIZE}
          loadPage={(page) => bloc.searchMasters(page)}
          controller={bloc.masterSearchPager}
          emptyText="您搜索的达人不存在或被拉黑"
          child={<MasterRows bloc={bloc} />}
        />
      </div>
    </div>
  );
});

/** A magnifier drawn in CSS: the search picture is not shipped. */
function SearchGlyph() {
  // The handle starts at (10, 10), just past the ring of 11, and turns 45 degrees about its left
  // end. Its length of 6 then reaches about 6 × 0.71 = 4.2 further right and down, which stays
  // inside the box of 16. Turned about its middle, it would come away from the ring.
  return (
    <span aria-hidden style={{ position: 'relative', width: w(16), height: w(16), flex: 'none' }}>
      <span
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: w(11),
          height: w(11),
          borderRadius: '50%',
          border: '2px solid rgba(255,255,255,0.6)',
          boxSizing: 'border-box',
        }}
      />
      <span
        style={{
          position: 'absolute',
          left: w(10),
          top: w(10),
          width: w(6),
          height: 2,
          background: 'rgba(255,255,255,0.6)',
          transform: 'rotate(45deg)',
          transformOrigin: 'left center',
        }}
      />
    </span>
  );
}

/**
 * An observer of its own, because the pager receives it as a ready element: new results or a
 * changed choice redraw the rows without the pager or the tab having to render again.
 */
const MasterRows = observer(function MasterRows({ bloc }: { bloc: CommunityQABloc }) {
  // A tap on a chosen row takes the master off the hidden list again, through the same toggle as
  // the chip's ×. The key is uidText, so a master may appear just once in the results.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      {bloc.masterSearchResults.map((m) => (
        <MasterRow
          key={m.uidText}
          master={m}
          chosen={bloc.isHiddenMaster(m)}
          onTap={() => bloc.toggleHiddenMaster(m)}
        />
      ))}
    </div>
  );
});

function MasterRow({ master, chosen, onTap }: { master: VisibleProUserModel; chosen: boolean; onTap: () => void }) {
  // The chosen row's gradient outline is made of two backgrounds: the first fills the padding box,
  // and the second runs under the transparent border, where it shows. The border is there in both
  // states, so choosing a row does not shift its content. Gender 0 takes the FLogo picture and any
  // other value MLogo. Skills that do not fit on the line are cut off.
  return (
    <button
      type="button"
      aria-pressed={chosen}
      data-testid="hidden-master-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: `${h(8)}px ${w(10)}px`,
        borderRadius: r(12),
        border: '1px solid transparent',
        background: chosen
          ? `linear-gradient(90deg, #3F2350, #45283F) padding-box, ${KColorStyle.linearGradient([KColorStyle.btnColor1, KColorStyle.btnColor2])} border-box`
          : 'rgba(255,255,255,0.06)',
        color: '#fff',
        textAlign: 'left',
      }}
    >
      <CacheImage url={master.face} width={w(44)} height={w(44)} borderRadius="50%" border="1px solid #fff" />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
          <span style={KTextStyle.titleBold14}>{master.name}</span>
          <img
            alt=""
            src={assetUrl(master.gender !== 0 ? 'assets/common/MLogo.png' : 'assets/common/FLogo.png')}
            style={{ width: w(14), height: w(14) }}
          />
          <img alt="" src={assetUrl(masterGradeBadgeAsset(master.grade))} style={{ height: w(16) }} />
        </div>
        <div style={{ display: 'flex', gap: w(4), marginTop: h(4), overflow: 'hidden', whiteSpace: 'nowrap' }}>
          {master.skill_list.map((s, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: skills may repeat a name
              key={i}
              style={{
                ...KTextStyle.titleRegular14,
                color: KColorStyle.activeTextColor.css,
                background: 'rgba(232,121,180,0.12)',
                border: '1px solid rgba(232,121,180,0.5)',
                borderRadius: 999,
                padding: `0 ${w(6)}px`,
              }}
            >
              {s.name}
            </span>
          ))}
        </div>
      </div>
      <CheckMark marked={chosen} size={20} ring="rgba(255,255,255,0.4)" />
    </button>
  );
}

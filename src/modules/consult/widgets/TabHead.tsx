/*
 * Draws a row of sort buttons, one of which opens a filter sheet, with a single TabHeadState
 * behind both. The row creates that state once and hands the same object to FilterSheet, so a
 * choice made in the sheet goes through a setter of the state and not through props of the row.
 * What the state reports reaches the parent through the callback it was built with. In the sheet,
 * "确定" confirms and then closes, "重置" resets, and the × closes without confirming. SingleGroup and
 * SkillSection turn the answers of the chip widget into the indexes those setters take.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import {
  GENDER_FILTER_LABELS,
  STAR_SIGN_FILTER_LABELS,
  ZODIAC_FILTER_LABELS,
} from '@/shared/models/masterFilterLabels';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { BackDropFilterWidget } from '@/shared/widgets/backdrop/BackDropFilterWidget';
import { KButton } from '@/shared/widgets/button/KButton';
import { SingleSelectWrap } from '@/shared/widgets/chips/SingleSelectWrap';
import { selectAllCheckRow } from '@/shared/widgets/chips/selectAllCheckRow';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import {
  GRADE_LABELS,
  type HeaderChoices,
  SERVICE_LABELS,
  type SkillGroup,
  SORT_LABELS,
  STATUS_LABELS,
  TabHeadState,
} from '../bloc/TabHeadState';

/**
 * Position in SORT_LABELS of the entry that opens the sheet instead of sorting. It has to move
 * along when the labels are reordered, because the highlight, the tap handler and the icon below
 * all compare against it.
 */
const FILTER_INDEX = 4;

/** The consultation tab's sort tabs and "筛选"; every change is reported as one map of choices. */
export const TabHead = observer(function TabHead({ onChanged }: { onChanged: (choices: HeaderChoices) => void }) {
  // The initializer runs on the first render alone, so the choices survive later renders. The
  // state also keeps the onChanged of that first render, so a parent should pass a callback that
  // stays valid.
  const [state] = useState(() => new TabHeadState((choices) => onChanged(choices)));
  return (
    <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', padding: `${h(6)}px 0` }}>
      {SORT_LABELS.map((label, index) => {
        // The filter entry is never highlighted, even if the selected sort index were 4. It opens
        // a sheet and is not a lasting choice, which is also why it gets no aria-pressed below.
        const chosen = index === state.selectedSortIndex && index !== FILTER_INDEX;
        return (
          <button
            key={label}
            type="button"
            aria-pressed={index === FILTER_INDEX ? undefined : chosen}
            onClick={() =>
              index === FILTER_INDEX ? void state.tapFilter(() => openFilterSheet(state)) : state.tapSort(index)
            }
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: w(2),
              background: 'none',
              border: 'none',
              padding: 0,
              fontSize: sp(14),
              fontFamily: '"PingFang SC", "Noto Sans CJK SC", sans-serif',
              fontWeight: chosen ? 500 : 400,
              color: chosen ? KColorStyle.pink170.css : 'rgba(255,255,255,0.8)',
            }}
          >
            {label}
            {index === FILTER_INDEX && (
              <img src={assetUrl('assets/common/Screen.png')} alt="" width={w(14)} height={w(14)} />
            )}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Unscaled height; h() converts it where the sheet is presented.
 */
const SHEET_HEIGHT = 626;

/**
 * Presents the sheet on the live state of the row, not on a copy, so closing it discards nothing
 * by itself. Minimum and maximum are equal in both directions, which fixes the size: longer
 * content has to scroll inside the sheet.
 */
function openFilterSheet(state: TabHeadState): void {
  void BackDropFilterWidget.presentSheet(<FilterSheet state={state} />, {
    isShowBackDropFilter: false,
    isDismissible: true,
    enableDrag: true,
    constraints: { minWidth: w(414), maxWidth: w(414), minHeight: h(SHEET_HEIGHT), maxHeight: h(SHEET_HEIGHT) },
  });
}

/**
 * Shared by the single and the multiple chip groups so that their spacing matches. The numbers are
 * handed over unscaled, unlike the paddings in this file, which go through w() and h().
 */
const CHIP_GAPS = { spacing: 10, runSpacing: 13 } as const;
/**
 * A function rather than a constant, so that sp(16) is worked out when the sheet renders and not
 * once at import.
 */
const sheetButtonText = () => ({ color: KColorStyle.white.css, fontSize: sp(16), fontWeight: 500 }) as const;

/**
 * Titled block of the sheet. The heading carries the gap to the block above it, so the first block
 * passes `first` to start with a top margin of 0 instead of h(16).
 */
function Section({ title, first = false, children }: { title: string; first?: boolean; children: ReactNode }) {
  return (
    <section aria-label={title}>
      <h4
        style={{
          ...withColor(KTextStyle.titleRegular14, KColorStyle.white),
          fontWeight: 500,
          margin: `${first ? 0 : h(16)}px 0 ${h(8)}px`,
        }}
      >
        {title}
      </h4>
      {children}
    </section>
  );
}

/**
 * One-of-many chips. The chip widget answers with an entry whose key is the position in `labels`,
 * and that position goes on as the choice, so the order of the labels is part of what the choice
 * means.
 */
function SingleGroup({
  labels,
  chosen,
  onChosen,
  narrow = false,
}: {
  labels: readonly string[];
  chosen: number;
  onChosen: (index: number) => void;
  /**
   * Sets a smaller explicit padding; without it undefined is passed and the padding is left to the
   * chip widget.
   */
  narrow?: boolean;
}) {
  return (
    <SingleSelectWrap
      items={labels}
      initialIndex={chosen}
      {...CHIP_GAPS}
      padding={narrow ? `${h(6)}px ${w(12)}px` : undefined}
      onChanged={(entry) => onChosen(entry.key)}
    />
  );
}

/**
 * Multiple-choice chips for one skill group, under a row that toggles the whole group. It is an
 * observer of its own, so it redraws when the observable values it reads from the group change.
 */
const SkillSection = observer(function SkillSection({
  label,
  group,
  onToggleAll,
  onChosen,
}: {
  label: string;
  group: SkillGroup;
  onToggleAll: () => void;
  /**
   * Receives positions within group.entries, not skill ids. The caller therefore passes the
   * matching group to chooseSkills together with them; position 0 of one group is a different
   * skill from position 0 of the other.
   */
  onChosen: (positions: number[]) => void;
}) {
  return (
    <>
      {selectAllCheckRow(label, onToggleAll, group.allChosen)}
      <SingleSelectWrap
        items={group.entries.map((e) => e.name)}
        multiSelect
        initialIndices={group.indexes}
        {...CHIP_GAPS}
        onMultiChanged={onChosen}
      />
    </>
  );
});

/**
 * Reads the selections straight from the shared state and holds none itself. The title bar and the
 * buttons keep their place, while the middle part takes the remaining height and scrolls; its
 * minHeight of 0 lets it shrink below its content.
 */
const FilterSheet = observer(function FilterSheet({ state }: { state: TabHeadState }) {
  // May be undefined, hence the optional calls when closing.
  const handle = useOverlayHandle();
  return (
    <div
      data-testid="filter-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#2A1540',
        borderRadius: `${r(16)}px ${r(16)}px 0 0`,
      }}
    >
      <div style={{ position: 'relative', textAlign: 'center', padding: `${h(16)}px 0` }}>
        <span style={KTextStyle.titleBold16}>筛选</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => handle?.close(undefined)}
          style={{
            position: 'absolute',
            right: w(16),
            top: h(12),
            background: 'none',
            border: 'none',
            color: 'rgba(255,255,255,0.8)',
            fontSize: sp(22),
          }}
        >
          ×
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}px` }}>
        <Section title="状态" first>
          <SingleGroup labels={STATUS_LABELS} chosen={state.selectedStatus} onChosen={(i) => state.setStatus(i)} />
        </Section>
        <Section title="服务">
          <SingleGroup labels={SERVICE_LABELS} chosen={state.selectedService} onChosen={(i) => state.setService(i)} />
        </Section>
        <Section title="等级">
          <SingleGroup labels={GRADE_LABELS} chosen={state.selectedGrade} onChosen={(i) => state.setGrade(i)} narrow />
        </Section>
        <Section title="擅长">
          <SkillSection
            label="需知准确出生时间"
            group={state.birthTimeSkills}
            onToggleAll={() => state.toggleAllBirthTimeSkills()}
            onChosen={(p) => state.chooseSkills(state.birthTimeSkills, p)}
          />
          <SkillSection
            label="无需准确出生时间"
            group={state.otherSkills}
            onToggleAll={() => state.toggleAllOtherSkills()}
            onChosen={(p) => state.chooseSkills(state.otherSkills, p)}
          />
        </Section>
        <Section title="生肖">
          <SingleGroup
            labels={ZODIAC_FILTER_LABELS}
            chosen={state.selectedZodiac}
            onChosen={(i) => state.setZodiac(i)}
          />
        </Section>
        <Section title="星座">
          <SingleGroup
            labels={STAR_SIGN_FILTER_LABELS}
            chosen={state.selectedStarSign}
            onChosen={(i) => state.setStarSign(i)}
          />
        </Section>
        <Section title="性别">
          <SingleGroup
            labels={GENDER_FILTER_LABELS}
            chosen={state.selectedGender}
            onChosen={(i) => state.setGender(i)}
          />
        </Section>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: `${h(12)}px ${w(16)}px calc(env(safe-area-inset-bottom) + ${h(16)}px)`,
        }}
      >
        <KButton
          buttonText="重置"
          width={w(180)}
          height={h(42)}
          textStyle={sheetButtonText()}
          backgroundColor={KColor.fromArgb(0xff6b6478)}
          borderColor={KColor.fromArgb(0xff8a8396)}
          onTap={() => state.resetFilters()}
        />
        <KButton
          buttonText="确定"
          width={w(180)}
          height={h(42)}
          textStyle={sheetButtonText()}
          onTap={() => {
            // Confirm before closing, so the choices are handed over while the sheet still stands.
            // The "重置" handler above calls no close, which lets the user choose again from the
            // reset state.
            state.confirmFilters();
            handle?.close(undefined);
          }}
        />
      </div>
    </div>
  );
});

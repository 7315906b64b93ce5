/*
 * Shows a user either the two ways to join or, when the bloc says so, the skills that can still be
 * added. The page takes its stack entry, builds the bloc with it and passes the bloc down. The
 * observing body draws a spinner while the bloc loads, then a header and one of the two faces.
 * State lives in the bloc: the faces read it and send taps back to its methods. The exam notes
 * bypass the bloc and travel as props to the expansion face.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { OnboardingPathHalf } from '@/shared/widgets/master/OnboardingPathHalf';
import { ServiceContactButton } from '@/shared/widgets/master/ServiceContactButton';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { MyMasterBloc } from '../bloc/MyMasterBloc';

/** One note of the exam rules: its title, then its text. */
export interface ExamNote {
  /**
   * Doubles as the React key in the notes list, so titles within one list must differ.
   */
  title: string;
  desc: string;
}

/** "/MyMasterPage": the two ways into the master role, or a master's skill expansion (its notes come with the route). */
export function MyMasterPage({ notes = [] }: { notes?: readonly ExamNote[] }) {
  // Read here because a hook may only run while a component renders; `createBloc` is a plain
  // callback and can only close over the result.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new MyMasterBloc(entry)}
      buildBody={(bloc) => <MasterBody bloc={bloc} notes={notes} />}
    />
  );
}

/**
 * The observer wrapper is what redraws the page when `isLoading` or `showsExpansion` changes.
 * `buildBody` only passes the bloc on, so the observable reads have to happen in here.
 */
const MasterBody = observer(function MasterBody({ bloc, notes }: { bloc: MyMasterBloc; notes: readonly ExamNote[] }) {
  // The outer box is `relative` because the expansion face pins its button to the bottom of it
  // with `absolute`. The contact button sits outside the loading branch and so is there during
  // loading too, while the header waits for the bloc to know which title applies.
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', color: '#fff' }}>
      {bloc.isLoading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner color="white" style={{ '--size': `${w(24)}px` }} />
        </div>
      ) : (
        <>
          <CustomHeaderBar
            title={bloc.showsExpansion ? '技能拓展' : '达人入驻'}
            backIcon="assets/common/arrowback.png"
          />
          {bloc.showsExpansion ? <ExpansionFace bloc={bloc} notes={notes} /> : <OnboardingFace bloc={bloc} />}
        </>
      )}
      <ServiceContactButton />
    </div>
  );
});

/**
 * Needs no observer: it reads nothing from the bloc while rendering and only calls it from the tap
 * handlers. If a bloc field is ever shown here, the function has to be wrapped like its siblings.
 */
function OnboardingFace({ bloc }: { bloc: MyMasterBloc }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <OnboardingPathHalf
        image="assets/master/Examination.png"
        title="考试入驻"
        text="需参加技能考试、沟通考试"
        onTap={() => bloc.joinByExam()}
      />
      <div style={{ height: 1, background: 'rgba(255,255,255,0.12)' }} />
      <OnboardingPathHalf
        image="assets/master/WithoutExamination.png"
        title="免试入驻"
        text="有同类型平台经验且近半年每月收入>1000元可免考技能考试"
        onTap={() => bloc.joinWithoutExam()}
      />
    </div>
  );
}

/** One line of the expansion summary, in a box of its own: its text on the left, a figure on the right. */
function SummaryBox({ left, right }: { left: string; right?: string }) {
  // Leaving out `right` drops the second span, and the text stays at the left edge. An empty
  // string is not left out: it still makes a span, just a blank one.
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: w(8),
        padding: `${h(10)}px ${w(12)}px`,
        borderRadius: r(8),
        background: 'rgba(255,255,255,0.08)',
        ...KTextStyle.titleRegular14,
      }}
    >
      <span>{left}</span>
      {right !== undefined && <span>{right}</span>}
    </div>
  );
}

/** The bottom button's texts for the chosen skill. */
function expandButtonTexts(skill: JsonObject, free: boolean, price: string): { text: string; sub?: string } {
  // An exam skill gets a single line, so `sub` stays undefined. With a price of "30" and no free
  // slot it reads 支付30元并开始考试; with a free slot, 开始考试. Any other `is_exam` value falls through to
  // the next line, where the same price gives 支付30元并获取技能 plus a second line saying that the named
  // skill needs no exam.
  if (NumTools.toInt(skill.is_exam) === 1) return { text: free ? '开始考试' : `支付${price}元并开始考试` };
  return { text: free ? '获取技能' : `支付${price}元并获取技能`, sub: `(${toSafeString(skill.name)}无需考试)` };
}

/**
 * A scrolling column with a button floating over its end. The button takes 30 + 52 = 82 design
 * units from the bottom, and the column's bottom padding of 110 leaves 28 clear below the last
 * box; change these together. Tapping the chip that is already selected does nothing, so
 * `selectIndex` runs only for a real change. Chips are keyed by `skl_id`, which therefore has to
 * be unique in the list.
 */
const ExpansionFace = observer(function ExpansionFace({
  bloc,
  notes,
}: {
  bloc: MyMasterBloc;
  notes: readonly ExamNote[];
}) {
  // The figures are printed as the record gives them; nothing is added up or checked on this side.
  const info = bloc.expandInfo;
  // May be empty, and then the bottom button is not drawn at all, so `expandSelectedSkill` cannot
  // be tapped without a skill.
  const skill = bloc.selectedSkill;
  // Shared by the note cards and the summary card. Both spread it first and then add their own
  // margins and layout, so a later property wins over one set here.
  const box = { background: 'rgba(255,255,255,0.1)', borderRadius: r(10), padding: w(10) };
  return (
    <>
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(10)}px ${w(16)}px ${h(110)}px` }}>
        <div style={KTextStyle.titleBold16}>考试说明</div>
        <p style={{ ...KTextStyle.text08Regular14 }}>这里是通往全能达人的必经之路,看懂规则轻松拓展你的技能树。</p>
        {notes.map((note, i) => (
          <div key={note.title} style={{ ...box, marginBottom: h(10) }}>
            <div style={KTextStyle.titleBold14}>{`${i + 1} ${note.title}`}</div>
            <div style={KTextStyle.text08Regular14}>{note.desc}</div>
          </div>
        ))}
        <div style={{ ...KTextStyle.titleBold16, margin: `${h(10)}px 0` }}>拓展</div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10) }}>
          {bloc.expandSkills.map((s, i) => (
            <button
              key={toSafeString(s.skl_id)}
              type="button"
              aria-pressed={i === bloc.selectedIndex}
              onClick={() => i !== bloc.selectedIndex && bloc.selectIndex(i)}
              style={{
                ...KTextStyle.titleRegular14,
                padding: `${h(6)}px ${w(14)}px`,
                borderRadius: 999,
                border: 0,
                color: '#fff',
                background:
                  i === bloc.selectedIndex ? 'linear-gradient(90deg, #AB6EED, #E879B4)' : 'rgba(255,255,255,0.14)',
              }}
            >
              {toSafeString(s.name)}
            </button>
          ))}
        </div>
        <div style={{ ...box, marginTop: h(16), display: 'flex', flexDirection: 'column', gap: h(8) }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: w(6), ...KTextStyle.titleBold16 }}>
            <CacheImage url="assets/my/myMasterSklExpand.png" width={w(20)} height={w(20)} />
            可拓展技能次数
          </span>
          <SummaryBox left={`当前等级：LV${toSafeString(info.grade)}`} />
          <SummaryBox
            left={`可拥有技能数：${toSafeString(info.prouser_skl_count)}/${toSafeString(info.expand_skill_num)}`}
          />
          <SummaryBox left="可拓展次数：" right={`${toSafeString(info.can_expand_skill_num)}次`} />
          {/* The paid price is the server's, never a figure of the app's own. */}
          <SummaryBox
            left="无免费拓展次数时，可付费拓展技能"
            right={`￥${toSafeString(info.pay_expand_skill_price)}`}
          />
        </div>
      </div>
      {skill && (
        <div
          style={{ position: 'absolute', left: 0, right: 0, bottom: h(30), display: 'flex', justifyContent: 'center' }}
        >
          <KButton
            {...(() => {
              // Both texts come from one call, so the main and second line cannot describe
              // different skills or prices. The function runs at once during render, which keeps
              // its bloc reads tracked by the observer.
              const t = expandButtonTexts(skill, bloc.hasFreeSlot, toSafeString(bloc.expandPrice));
              return { buttonText: t.text, subButtonText: t.sub };
            })()}
            width={w(350)}
            height={h(52)}
            fontSize={w(16)}
            onTap={() => bloc.expandSelectedSkill()}
          />
        </div>
      )}
    </>
  );
});

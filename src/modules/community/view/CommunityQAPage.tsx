/*
 * Lets the user write one paid question, pick which profiles go with it and publish it.
 * CommunityQAPage hands the page entry to a CommunityQABloc, and the sections below it share that
 * one bloc: they read its fields while rendering and send typing and taps back through its
 * methods, holding no state of their own. As they are MobX observers, a change in the bloc redraws
 * just the sections that read the changed field. Publishing depends on two separate checks: the
 * balance verdict enables the button, and the question's length is tested at the tap.
 */
import { StopOutline, TeamOutline, UserOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { screenInsets } from '@/shared/base/screenInsets';
import { Loading } from '@/shared/utils/Loading';
import { sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { MarkIcon } from '@/shared/widgets/icon/MarkIcon';
import { CommunityQABloc, QUESTION_MAX } from '../bloc/CommunityQABloc';
import { CommunityFormPanel, CommunityHeader, FORM_FIELD_STYLE, FORM_PAGE_GRADIENT } from '../widgets/CommunityFrame';
import { HiddenMastersRow } from '../widgets/HiddenMastersSheet';
import { QAMasterSettings } from '../widgets/QAMasterSettings';
import { QASettlementSection } from '../widgets/QASettlementSection';
import { QuestionToolIcon } from '../widgets/QuestionToolIcon';

/**
 * Used as the placeholder, so it disappears once there is text; the textarea's aria-label goes on
 * naming the field after that.
 */
const HINT = '请输入你的困惑吧（每次可提问一个问题，如果提问多个，老师也只会回答一个）';
const DISCLAIMER = '当前内容仅供娱乐，不代表价值评判，无任何实际指导意义。';
// The profile pictures are not shipped yet: each chip draws an icon of the app's own.
const PROFILE_CHIPS = [
  { title: '不提供档案', Icon: StopOutline },
  { title: '单人档案', Icon: UserOutline },
  { title: '双人档案', Icon: TeamOutline },
];
// The tool pictures are not shipped yet: each chip draws its tool's mark.
const TOOL_CHIPS = [
  { title: '数字', tool: 'shuzi' },
  { title: '骰子', tool: 'touzi' },
  { title: '铜板', tool: 'tongban' },
  { title: '韦', tool: 'weite' },
] as const;
const ACCENT = 'linear-gradient(90deg, #AB6EED, #E879B4)';

/** "/CommunityQAPage": a paid question for the masters, with its profiles and default tools. */
export function CommunityQAPage() {
  // The hook has to run here, during render. createBloc is a plain callback, so it closes over the
  // result instead of calling the hook itself.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new CommunityQABloc(entry)}
      backgroundGradient={FORM_PAGE_GRADIENT}
      buildHeader={(bloc) => <CommunityHeader title="发布提问" onBack={() => void bloc.closeOwnPage()} />}
      buildBody={(bloc) => <QuestionBody bloc={bloc} />}
    />
  );
}

/**
 * The form scrolls in the flexible upper box, while the publish button sits below it and stays in
 * view. The bottom padding adds the screen inset to a fixed 8px: an inset of 34 gives 42px. The
 * textarea is controlled, so it shows whatever bloc.question holds after setQuestion has taken the
 * raw input.
 */
const QuestionBody = observer(function QuestionBody({ bloc }: { bloc: CommunityQABloc }) {
  // Affects the counter's colour alone: red from QUESTION_MAX upwards, pale white below it. Typing
  // is not blocked here.
  const full = bloc.questionLength >= QUESTION_MAX;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="qa-publish-page">
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: w(12) }}>
        <CommunityFormPanel>
          <textarea
            aria-label="问题"
            placeholder={HINT}
            rows={4}
            value={bloc.question}
            onChange={(e) => bloc.setQuestion(e.target.value)}
            style={{ ...FORM_FIELD_STYLE, height: '7.5em' }}
          />
          <div
            data-testid="qa-counter"
            style={{ textAlign: 'right', fontSize: sp(14), color: full ? '#F44336' : 'rgba(255,255,255,0.8)' }}
          >
            {bloc.questionLength}/60
          </div>
          <ProfileSection bloc={bloc} />
        </CommunityFormPanel>
        <QAMasterSettings bloc={bloc} />
        <QASettlementSection bloc={bloc} openChatPackages={() => void bloc.openBuyChatPackagePage()} />
        <div
          style={{ textAlign: 'center', color: 'rgba(255,255,255,0.5)', fontSize: 12, margin: `${w(16)}px ${w(20)}px` }}
        >
          {DISCLAIMER}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `8px 0 ${8 + screenInsets().bottom}px` }}>
        <PublishButton bloc={bloc} />
      </div>
    </div>
  );
});

/**
 * A chip's position in PROFILE_CHIPS is the mode itself: 0 sends no profile, 1 a single one, 2 a
 * pair. Reordering the chips would therefore change what selectProfileMode receives and which chip
 * lights up. The titles double as React keys and must stay distinct.
 */
const ProfileSection = observer(function ProfileSection({ bloc }: { bloc: CommunityQABloc }) {
  const chosen = bloc.chosenProfiles;
  // One profile shows its name followed directly by its birthday; two show the names alone, so 甲
  // and 乙 become "甲+乙". With none chosen the line is an empty string, but the button that would
  // show it is not rendered. Tapping that button picks the profiles again without changing the
  // mode here.
  const line = chosen.length === 1 ? `${chosen[0].name}${chosen[0].birthday}` : chosen.map((p) => p.name).join('+');
  return (
    <div style={{ marginTop: w(10), color: '#fff' }}>
      <div style={{ fontSize: 14 }}>
        请选择本次提供的档案：
        <span style={{ fontSize: 11, color: 'rgba(255,255,255,0.5)' }}>(仅咨询老师可见，普通用户无法查看)</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(10), gap: w(8) }}>
        {PROFILE_CHIPS.map(({ title, Icon }, index) => {
          // The highlight follows the bloc's mode, not the tap, so a chip lights up once the bloc
          // has taken the new mode.
          const on = index === bloc.profileMode;
          return (
            <button
              key={title}
              type="button"
              aria-pressed={on}
              onClick={() => void bloc.selectProfileMode(index)}
              style={{
                flex: 1,
                height: w(36),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: w(4),
                border: 'none',
                borderRadius: w(18),
                color: '#fff',
                fontSize: 13,
                fontWeight: on ? 700 : 400,
                background: on ? ACCENT : 'rgba(255,255,255,0.1)',
              }}
            >
              <Icon aria-hidden fontSize={w(16)} />
              {title}
            </button>
          );
        })}
      </div>
      {chosen.length > 0 && (
        <button
          type="button"
          data-testid="qa-chosen-profiles"
          onClick={() => void bloc.repickProfiles()}
          style={{ marginTop: w(10), border: 'none', background: 'none', color: '#E879B4', fontSize: 13, padding: 0 }}
        >
          {line} <MarkIcon kind="switch" size={14} color="#E879B4" />
        </button>
      )}
      <div style={{ height: 1, background: 'rgba(255,255,255,0.1)', margin: `${w(12)}px 0` }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: 13 }}>
        <span style={{ color: 'rgba(255,255,255,0.8)' }}>默认携带工具:</span>
        <span style={{ display: 'flex', gap: w(10) }} data-testid="qa-tools">
          {TOOL_CHIPS.map((t) => (
            <span key={t.title} style={{ display: 'inline-flex', alignItems: 'center', gap: 3 }}>
              <QuestionToolIcon tool={t.tool} size={w(16)} />
              {t.title}
            </span>
          ))}
        </span>
      </div>
      <HiddenMastersRow bloc={bloc} />
    </div>
  );
});

/** Disabled, it says "余额不足…" until a balance verdict allows paying (also while the first check is on its way). */
const PublishButton = observer(function PublishButton({ bloc }: { bloc: CommunityQABloc }) {
  const balance = bloc.paymentBalance;
  // The undefined test comes first because is_can_pay can be read only once a balance is there.
  // isPublishing keeps the button disabled while a question is being sent, so a second tap cannot
  // start another paid one.
  const disabled = balance === undefined || !balance.is_can_pay || bloc.isPublishing;
  // The button can also be disabled while paying is allowed, namely during publishing. It then
  // keeps the normal pay_text, so a user with enough balance does not read that it is short.
  const disabledText = balance?.is_can_pay ? balance.pay_text : `余额不足提问${bloc.countText}条，请充值后重试`;
  return (
    <KButton
      buttonText={balance?.pay_text ?? ''}
      width={w(350)}
      height={w(52)}
      disabled={disabled}
      disabledText={disabledText}
      onTap={() => {
        // An empty question does not disable the button: the tap is accepted and answered with a
        // toast that says what is missing.
        if (bloc.questionLength > 0) void bloc.publishQuestion();
        else Loading.toast('请输入你的问题');
      }}
    />
  );
});

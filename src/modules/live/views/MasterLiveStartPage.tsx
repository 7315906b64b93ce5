import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { sessionState } from '@/shared/base/SessionState';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { ScaleDownToFit } from '@/shared/widgets/common/ScaleDownToFit';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { localImageSrc } from '@/shared/widgets/image/CacheImage';
import { CircleImage } from '@/shared/widgets/image/CircleImage';
import { CheckBoxWidget } from '@/shared/widgets/input/CheckBoxWidget';
import { KTextField } from '@/shared/widgets/input/KTextField';
import { LIVE_RULES_TEXT, openLiveRules } from '@/shared/widgets/live/liveRules';
import { MasterLiveStartBloc, QUESTION_MAX_LENGTH, TITLE_MAX } from '../bloc/MasterLiveStartBloc';
import type { QuestionInfo } from '../models/QuestionInfo';

const PINK = KColorStyle.pink170.css;
const RULES = LIVE_RULES_TEXT;
const openRules = openLiveRules;
const QUESTION_HINT = '请输入公屏问题';
/** A new question has no length limit; the text dialog caps at 20 unless told otherwise. */
const NEW_QUESTION_MAX_LENGTH = Number.MAX_SAFE_INTEGER;
const WHITE_RING = KColor.fromArgb(0xffffffff);
const PAGE_BACKGROUND = `#15101f url(${localImageSrc('assets/live/liveRoomBg.webp')}) center / cover`;

function askRules(bloc: MasterLiveStartBloc): void {
  void Qmvdialog.present({
    textlist: [{ text: '开启直播需同意' }, { text: RULES, style: { color: PINK }, onTap: openRules }],
    cancelText: '取消',
    confirmText: '同意',
    onConfirm: () => bloc.agreeRulesAndContinue(),
  });
}

/** "/MasterLiveStartPage": a master names his room, ticks his public-screen questions and goes live. */
export function MasterLiveStartPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new MasterLiveStartBloc(entry)}
      backgroundGradient={PAGE_BACKGROUND}
      useSafeArea
      buildHeader={() => <CustomHeaderBar title="开启直播" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <StartForm bloc={bloc} />}
    />
  );
}

const StartForm = observer(function StartForm({ bloc }: { bloc: MasterLiveStartBloc }) {
  const user = sessionState.userInfo;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `${h(12)}px ${w(16)}px`,
          display: 'grid',
          alignContent: 'start',
          gap: h(14),
        }}
      >
        <div
          data-testid="seat-preview"
          style={{ ...card, ...frosted, display: 'flex', justifyContent: 'space-around', alignItems: 'center' }}
        >
          <Seat face={toSafeString(user.face)} name={user.nickName} />
          <img
            data-testid="seat-ripple"
            src={assetUrl('assets/consult/consultRipple.png')}
            alt=""
            width={w(60)}
            style={{ alignSelf: 'center', marginBottom: h(20) }}
          />
          <Seat face={null} name="禾友卡座" />
        </div>
        <TitleCard bloc={bloc} />
        {bloc.questionList.length > 0 && <QuestionCard bloc={bloc} />}
      </div>
      <div style={{ padding: `${h(10)}px ${w(16)}px ${h(20)}px`, display: 'grid', gap: h(12) }}>
        <CheckBoxWidget
          value={bloc.isAgreed}
          size={w(16)}
          controller={bloc.agreeBoxController}
          onChanged={(checked) => bloc.setAgreed(checked)}
          child={
            <span style={KTextStyle.text08Regular12}>
              开启直播需同意
              <button type="button" style={link} onClick={openRules}>
                {RULES}
              </button>
              <button
                type="button"
                style={link}
                onClick={() =>
                  void KGet.navigateTo('/ExpertCollaborationPageInfo', { arguments: { type: 'prouser_rule' } })
                }
              >
                《达人规则》
              </button>
            </span>
          }
        />
        <KButton
          buttonText="开启直播"
          height={h(48)}
          disabled={false}
          {...(bloc.checkedQuestionCount === 0 ? { backgroundColor: KColorStyle.white06 } : {})}
          onTap={() => void bloc.submitData(() => askRules(bloc))}
        />
      </div>
    </div>
  );
});

/** A seat of the preview: the master's round avatar, or the empty guest seat. */
function Seat({ face, name }: { face: string | null; name: string }) {
  return (
    <div style={{ display: 'grid', justifyItems: 'center', gap: h(6) }}>
      {face === null ? (
        <img
          data-testid="empty-seat"
          src={assetUrl('assets/consult/noneUser.png')}
          alt=""
          width={w(64)}
          height={w(64)}
        />
      ) : (
        <CircleImage url={face} size={64} borderColor={WHITE_RING} borderWidth={2} />
      )}
      <span style={KTextStyle.titleRegular14}>{name}</span>
    </div>
  );
}

const TitleCard = observer(function TitleCard({ bloc }: { bloc: MasterLiveStartBloc }) {
  return (
    <div style={{ ...card, display: 'grid', gap: h(10) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <img src={assetUrl('assets/common/EditSquareWith06.png')} alt="" width={w(18)} height={w(18)} />
        <KTextField
          controller={bloc.titleController}
          hintText="起个好听的标题，吸引更多用户关注"
          onChanged={(text) => bloc.changeTitle(text)}
          maxLines={2}
          style={{ flex: 1, ...KTextStyle.titleRegular16 }}
        />
        <span style={KTextStyle.text06Regular12}>{`${bloc.titleLength}/${TITLE_MAX}`}</span>
      </div>
      {bloc.shownTitles.length > 0 && (
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
          <span style={KTextStyle.text06Regular12}>参考标题</span>
          <div style={{ flex: 1, display: 'grid', gap: h(6) }}>
            {bloc.shownTitles.map((title, slot) => (
              <TitleChip key={slot === 0 ? 'upper' : 'lower'} title={title} onPick={() => bloc.pickTitle(title)} />
            ))}
          </div>
          <button type="button" style={link} onClick={() => bloc.nextTitles()}>
            ⟳ 换一批
          </button>
        </div>
      )}
    </div>
  );
});

function TitleChip({ title, onPick }: { title: string; onPick: () => void }) {
  return (
    <button type="button" style={chip} onClick={onPick}>
      {title}
    </button>
  );
}

const QuestionCard = observer(function QuestionCard({ bloc }: { bloc: MasterLiveStartBloc }) {
  const rows = bloc.questionsExpanded ? bloc.questionList : bloc.questionList.slice(0, 3);
  return (
    <div style={{ ...card, display: 'grid', gap: h(10) }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: w(6) }}>
        <span style={KTextStyle.titleBold16}>公屏问题</span>
        <span style={{ ...KTextStyle.text06Regular12, flex: 1 }}>(最少选择1个，最多选择3个作为公屏问题)</span>
        <button
          type="button"
          style={link}
          onClick={() =>
            Qmvdialog.showInputDialog('', QUESTION_HINT, (text) => void bloc.addLiveQuestion(text), {
              maxLength: NEW_QUESTION_MAX_LENGTH,
            })
          }
        >
          新增
        </button>
      </div>
      {rows.map((q) => (
        <QuestionRow key={q.id} bloc={bloc} question={q} />
      ))}
      {!bloc.questionsExpanded && bloc.questionList.length > 3 && (
        <button
          type="button"
          style={{ ...link, justifySelf: 'center', display: 'inline-flex', alignItems: 'center', gap: w(2) }}
          onClick={() => bloc.expandQuestions()}
        >
          更多
          <img src={assetUrl('assets/common/bottomArrowDouble.png')} alt="" width={w(14)} height={w(14)} />
        </button>
      )}
    </div>
  );
});

function QuestionRow({ bloc, question }: { bloc: MasterLiveStartBloc; question: QuestionInfo }) {
  const edit = () =>
    Qmvdialog.showInputDialog(question.content, QUESTION_HINT, (text) => void bloc.editLiveQuestion(question, text), {
      maxLength: QUESTION_MAX_LENGTH,
    });
  const remove = () =>
    void Qmvdialog.present({
      title: { text: '确认删除' },
      textlist: [{ text: '确认删除该问题吗？' }],
      cancelText: '取消',
      confirmText: '确定',
      onConfirm: () => void bloc.deleteLiveQuestion(question),
    });
  return (
    <div data-testid="live-question" style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <ScaleDownToFit anchor="start">
        <span style={{ ...KTextStyle.titleRegular14, whiteSpace: 'nowrap' }}>{question.content}</span>
      </ScaleDownToFit>
      {question.uid > 0 && (
        <>
          <button type="button" aria-label="编辑" style={link} onClick={edit}>
            <img src={assetUrl('assets/common/edit2.png')} alt="" width={w(16)} height={w(16)} />
          </button>
          <button type="button" aria-label="删除" style={link} onClick={remove}>
            <img src={assetUrl('assets/my/service_setting/delete.png')} alt="" width={w(16)} height={w(16)} />
          </button>
        </>
      )}
      <button
        type="button"
        aria-pressed={question.isChecked}
        aria-label={question.content}
        onClick={() => bloc.toggleQuestion(question)}
        style={{
          width: w(20),
          height: w(20),
          borderRadius: '50%',
          border: question.isChecked ? 'none' : '1px solid rgba(255,255,255,0.4)',
          background: question.isChecked ? PINK : 'transparent',
          color: '#fff',
          padding: 0,
        }}
      >
        {question.isChecked ? '✓' : ''}
      </button>
    </div>
  );
}

const card = { background: 'rgba(255,255,255,0.08)', borderRadius: r(12), padding: `${h(12)}px ${w(12)}px` } as const;
const frosted = { backdropFilter: 'blur(10px)', WebkitBackdropFilter: 'blur(10px)' } as const;
const link = {
  background: 'none',
  border: 'none',
  padding: 0,
  ...withColor(KTextStyle.titleRegular12, KColorStyle.pink170),
} as const;
const chip = {
  textAlign: 'left',
  border: 'none',
  borderRadius: r(12),
  padding: `${h(4)}px ${w(10)}px`,
  background: 'rgba(255,255,255,0.1)',
  color: '#fff',
} as const;

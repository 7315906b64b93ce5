import { EditSOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CircleImage } from '@/shared/widgets/image/CircleImage';
import type { AgoraServiceMessageBloc } from '../bloc/AgoraServiceMessageBloc';
import { masterCardTexts, NOTE_MAX } from '../bloc/ChatRelation';

const PINK = '#E879B4';
const plain = { border: 'none', background: 'none', padding: 0, color: 'inherit', font: 'inherit' } as const;

/** "进入直播间" in the header while the master is live. */
export function LiveEntry({ bloc }: { bloc: AgoraServiceMessageBloc }) {
  return (
    <button
      type="button"
      data-testid="chat-live-entry"
      style={{ ...plain, display: 'flex', alignItems: 'center', gap: w(4), ...KTextStyle.text08Regular12 }}
      onClick={() => void bloc.relation.enterLiveRoom()}
    >
      <img src={assetUrl('assets/consult/masterAudioLiveing.gif')} alt="" width={w(14)} height={w(14)} />
      进入直播间
      <img
        src={assetUrl('assets/common/toLeft.png')}
        alt=""
        width={w(10)}
        height={w(10)}
        style={{ transform: 'rotate(180deg)' }}
      />
    </button>
  );
}

/** "备注" in the header: shows and hides the note bar. */
export function NoteButton({ bloc }: { bloc: AgoraServiceMessageBloc }) {
  return (
    <button
      type="button"
      data-testid="chat-note-button"
      style={{ ...plain, ...withColor(KTextStyle.titleRegular14, KColorStyle.white) }}
      onClick={() => bloc.toggleRemarkBar()}
    >
      备注
    </button>
  );
}

/** "昵称备注" after the title. */
export function RemarkNameEntry({ bloc }: { bloc: AgoraServiceMessageBloc }) {
  return (
    <button
      type="button"
      data-testid="chat-remark-name-entry"
      style={{ ...plain, display: 'inline-flex', alignItems: 'center', gap: w(2), color: PINK, fontSize: 12 }}
      onClick={(e) => {
        e.stopPropagation();
        void showRemarkNameSheet(bloc);
      }}
    >
      <EditSOutline fontSize={w(12)} />
      昵称备注
    </button>
  );
}

/** The remark-name sheet: neither a tap outside nor a drag closes it; "保存" closes it once the server took the name. */
export function showRemarkNameSheet(bloc: AgoraServiceMessageBloc): Promise<void> {
  const relation = bloc.relation;
  const controller = {
    get text() {
      return relation.remarkNameText;
    },
    set text(value: string) {
      relation.editRemarkName(value);
    },
  };
  return Qmvdialog.showRemarkSheet(
    KTextStyle.titleRegular14,
    (_text, close) =>
      void relation.saveRemarkName().then((saved) => {
        if (saved) close();
      }),
    withColor(KTextStyle.titleBold14, KColorStyle.pink204),
    controller,
    KTextStyle.text06Regular14,
  );
}

/** The card a user sees of the master he chats with. */
export const MasterCard = observer(function MasterCard({ bloc }: { bloc: AgoraServiceMessageBloc }) {
  const home = bloc.peerHomePage;
  const texts = masterCardTexts(home);
  const openHome = () => void bloc.relation.openMasterHome();
  return (
    <div data-testid="chat-master-card" style={masterCard}>
      <button type="button" style={plain} onClick={openHome} aria-label="查看主页">
        <CircleImage url={home.face} size={105} borderColor={KColorStyle.white06} borderWidth={2} />
      </button>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(6), minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span style={{ ...KTextStyle.titleBold16, maxWidth: w(80), ...ellipsis }}>{home.name || home.nickName}</span>
          {!home.isFollow && (
            <button
              type="button"
              data-testid="chat-follow"
              style={followButton}
              onClick={() => void bloc.relation.followPeer()}
            >
              关注
            </button>
          )}
          <span style={{ flex: 1 }} />
          <img src={assetUrl('assets/xpay/paymentStarShell.png')} alt="" width={w(14)} height={w(14)} />
          <span style={withColor(KTextStyle.titleBold12, KColorStyle.pink206)}>{texts.price}</span>
        </div>
        <div style={{ display: 'flex', gap: w(10), ...KTextStyle.text08Regular12 }}>
          <span>{texts.goodRate}</span>
          <span>{texts.repurchase}</span>
          <span>{texts.clients}</span>
        </div>
        {/* Room above the buttons for the balance badge, which rises over the voice button's top. */}
        <div style={{ display: 'flex', gap: w(10), marginTop: h(6) }}>
          <button type="button" style={homeButton} onClick={openHome}>
            查看主页
          </button>
          <span style={{ position: 'relative', flex: 1 }}>
            <KButton
              buttonText="语音咨询"
              height={h(30)}
              fontSize={13}
              onTap={() => void bloc.relation.openMasterLiveOrCall()}
            />
            {bloc.balanceLabel !== '' && <span style={badge}>{bloc.balanceLabel}</span>}
          </span>
        </div>
      </div>
    </div>
  );
});

/** The master's note on this user, with "完成" while it differs from the saved one. */
export const RemarkBar = observer(function RemarkBar({ bloc }: { bloc: AgoraServiceMessageBloc }) {
  const relation = bloc.relation;
  return (
    <div data-testid="chat-remark-bar" style={remarkBar}>
      <textarea
        data-testid="chat-remark-input"
        defaultValue={bloc.remarkContent}
        placeholder="在此进行备注......"
        maxLength={NOTE_MAX}
        enterKeyHint="done"
        onChange={(e) => relation.editRemark(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !e.shiftKey) {
            e.preventDefault();
            void relation.saveRemark();
          }
        }}
        style={remarkInputArea}
      />
      {relation.remarkChanged && (
        <button
          type="button"
          data-testid="chat-remark-done"
          style={{ ...plain, alignSelf: 'flex-end', ...KTextStyle.titleBold14, color: PINK }}
          onClick={() => void relation.saveRemark()}
        >
          完成
        </button>
      )}
    </div>
  );
});

/** The one-time guidance for masters. */
export function GuidanceOverlay({ bloc }: { bloc: AgoraServiceMessageBloc }) {
  const dismiss = () => bloc.relation.dismissGuidance();
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the layer itself dismisses, as its button does
    // biome-ignore lint/a11y/useKeyWithClickEvents: the button inside takes the keyboard
    <div data-testid="chat-guidance" style={guidanceLayer} onClick={dismiss}>
      <svg
        viewBox="0 0 150 150"
        width={w(150)}
        height={w(150)}
        aria-hidden="true"
        style={{ position: 'absolute', left: w(100), top: `calc(env(safe-area-inset-top) + ${h(130)}px)` }}
      >
        <path d="M20 140 C 40 60, 90 40, 130 20" stroke="#fff" strokeWidth="3" fill="none" strokeDasharray="8 6" />
        <path d="M118 14 L132 19 L124 32" stroke="#fff" strokeWidth="3" fill="none" />
      </svg>
      <p style={{ ...KTextStyle.whiteRegular16, textAlign: 'center', padding: `0 ${w(40)}px` }}>
        用户发送的每条私信您都会获得收益，并计入升级考核，请认真回复哦
      </p>
      <KButton buttonText="我知道了" width={w(160)} height={h(40)} fontSize={15} onTap={dismiss} />
    </div>
  );
}

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
const masterCard = {
  display: 'flex',
  gap: w(12),
  alignItems: 'center',
  margin: `${h(8)}px ${w(16)}px 0`,
  padding: `${h(10)}px ${w(12)}px`,
  borderRadius: w(12),
  color: '#fff',
  background: 'linear-gradient(135deg, rgba(171,110,237,0.35), rgba(232,121,180,0.25) 55%, rgba(253,166,116,0.2))',
  border: '1px solid rgba(255,255,255,0.12)',
} as const;
const followButton = {
  ...plain,
  padding: `${h(2)}px ${w(8)}px`,
  borderRadius: h(10),
  background: PINK,
  fontSize: 11,
  color: '#fff',
} as const;
const homeButton = {
  ...plain,
  flex: 1,
  height: h(30),
  borderRadius: h(15),
  border: '1px solid rgba(232,121,180,0.35)',
  background: 'rgba(255,255,255,0.08)',
  fontSize: 13,
} as const;
const badge = {
  position: 'absolute',
  right: 0,
  top: -h(10),
  padding: `0 ${w(6)}px`,
  borderRadius: h(8),
  background: '#EA4336',
  color: '#fff',
  fontSize: 10,
  lineHeight: `${h(16)}px`,
  whiteSpace: 'nowrap',
} as const;
const remarkBar = {
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  width: w(382),
  height: h(150),
  margin: `${h(8)}px auto 0`,
  padding: `${h(10)}px ${w(12)}px`,
  borderRadius: w(12),
  background: 'rgba(255,255,255,0.02)',
  border: '1px solid rgba(255,255,255,0.08)',
  flex: 'none',
} as const;
const remarkInputArea = {
  flex: 1,
  border: 'none',
  outline: 'none',
  resize: 'none',
  background: 'transparent',
  color: '#fff',
  fontSize: 14,
} as const;
const guidanceLayer = {
  position: 'fixed',
  inset: 0,
  zIndex: 20,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: h(20),
  background: 'rgba(0,0,0,0.4)',
} as const;

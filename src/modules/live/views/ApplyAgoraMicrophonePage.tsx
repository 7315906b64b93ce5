import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BuildSettings } from '@/config/BuildSettings';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { formatTrimmedDecimal } from '@/shared/utils/formatTrimmedDecimal';
import { NumTools } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { BackDropFilterWidget } from '@/shared/widgets/backdrop/BackDropFilterWidget';
import { KButton } from '@/shared/widgets/button/KButton';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CheckBoxWidget } from '@/shared/widgets/input/CheckBoxWidget';
import { useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import { GoodsCat } from '@/shared/widgets/paymethod/GoodsCat';
import { PayMethodChoice } from '@/shared/widgets/paymethod/PayMethodChoice';
import {
  ApplyAgoraMicrophoneBloc,
  type ConnectMikeType,
  type MicApplyArgs,
  type MicApplyResult,
} from '../bloc/ApplyAgoraMicrophoneBloc';
import { LIVE_PREAUTH_CENTS } from '../bloc/liveRenew';

const PINK = KColorStyle.pink170.css;
const STAR_SHELL_ICON = 'assets/xpay/paymentStarShell.png';
const ALIPAY_ICON = 'assets/xpay/paymentZLogo.png';
const VOICE_PACKAGE_ICON = 'assets/consult/voicepackage.png';
const AGREEMENT = '《青禾坊在线服务协议》';
const AGREEMENT_URL = `${BuildSettings.h5Base}rtext/online_service`;
const TYPE_NAMES: Record<ConnectMikeType, string> = { public: '公开语音', private: '匿名语音', advprivate: '高级匿名' };
const TYPE_NOTES: Partial<Record<ConnectMikeType, string>> = {
  private: '(你的发言仅达人能听到)',
  advprivate: '(仅你与达人彼此可听)',
};
const SHARED_NOTES = [
  '需确认自己是成年人；',
  '需确认自己无精神疾病和自杀倾向，如有请立即就医;',
  '知悉当前语音内容不具备诊断与治疗功能，不具备医学指导意义；',
  '需知悉任何人的任何建议或言论，仅供参考，请谨慎判断；',
  '需知悉上述言论是基于自身知识储备和个人生活经验所得，对特定内容进行二次分析或内容演绎时，只是和您交流谈心，会存在较明显个体差异，不具备现实决策意义，平台对达人关于未来的言论不做任何承诺或担保；',
  '服务费用=每分钟单价×通话时长（不足一分钟的，以一分钟计）。',
];
const VOICE_NOTES: Record<ConnectMikeType, readonly string[]> = {
  public: [
    '1.需确认自己是成年人；',
    '2.需确认自己无精神疾病和自杀倾向，如有请立即就医;',
    '3.知悉当前语音内容不具备诊断与治疗功能，不具备医学指导意义;',
    '4.需知悉任何人的任何建议或言论，仅供参考，请谨慎判断；',
    '5.需知悉达人的言论是基于自身知识储备和个人生活经验所得，对特定内容进行二次分析或内容演经时，只是和您交流谈心，会存在较明显个体差异，不具备现实决策意义，平台对达人关于未来的言论不做任何承诺或担保；',
    '6.账户内余额须满足5分钟连麦消耗，否则将无法连麦。',
    '7.服务费用=每分钟单价×通话时长（不足一分钟的，以一分钟计）。',
  ],
  private: ['1.1v1匿名语音内容仅达人能听到; ', ...SHARED_NOTES.map((t, i) => `${i + 2}.${t}`)],
  advprivate: ['1.1v1高级匿名语音内容仅您和达人能听到; ', ...SHARED_NOTES.map((t, i) => `${i + 2}.${t}`)],
};

/** A number in plain decimal form with at least one decimal (30.0). */
const oneDecimal = (n: number): string => (Number.isInteger(n) ? n.toFixed(1) : String(n));

const openAgreement = () => void KGet.navigateTo(AGREEMENT_URL);
const navigate = (route: string, args?: unknown) => KGet.navigateTo(route, { arguments: args });

/** The sheet in which a listener applies for the mic, switches his session, or calls a master. */
export const ApplyAgoraMicrophonePage = observer(function ApplyAgoraMicrophonePage({
  bloc,
}: {
  bloc: ApplyAgoraMicrophoneBloc;
}) {
  const handle = useOverlayHandle<MicApplyResult>();
  useEffect(() => {
    if (handle) bloc.attachSheet((result) => handle.close(result));
  }, [bloc, handle]);
  const info = bloc.connectMicroAmountInfo;
  const type = bloc.connectMikeType;
  const short = info.isVoiceDuration === 2;
  const submitText = bloc.isSwitchPublicToAnonymous ? '切换' : bloc.isMore ? '提交' : '排麦';
  const submit = () => {
    if (bloc.agreed) {
      void bloc.submitApplication();
      return;
    }
    void Qmvdialog.present({
      textlist: [{ text: '请详细阅读并同意' }, { text: AGREEMENT, style: { color: PINK }, onTap: openAgreement }],
      cancelText: '取消',
      confirmText: '同意',
      onConfirm: () => {
        bloc.changeAgreement(true);
        bloc.agreementCheckBox.setChecked(true);
        setTimeout(() => void bloc.submitApplication(), 200);
      },
    });
  };
  return (
    <div data-testid="mic-apply-sheet" style={sheetStyle}>
      <div style={scrollStyle}>
        <TitleRow bloc={bloc} onClose={() => handle?.close()} />
        {!bloc.isMore && <TypeSelector bloc={bloc} />}
        <div style={{ ...row, marginTop: h(16) }}>
          <span style={KTextStyle.titleBold16}>
            {TYPE_NAMES[type]}
            <span style={KTextStyle.text06Regular12}>{TYPE_NOTES[type] ?? ''}</span>
          </span>
          <span style={{ ...row, gap: w(4) }}>
            <Icon path={STAR_SHELL_ICON} />
            <span style={KTextStyle.titleBold14}>{`${info.multiAnchorPrice}元/分钟`}</span>
          </span>
        </div>
        <p style={{ ...KTextStyle.titleBold14, margin: `${h(16)}px 0 ${h(6)}px` }}>结算方式</p>
        {type === 'public' && (
          <p style={{ ...KTextStyle.text06Regular12, margin: `0 0 ${h(8)}px` }}>
            优先使用语音包结算,用完自动切换星贝结算,星贝用完若已授权支付宝预授权，则使用支付宝预授权结算
          </p>
        )}
        <PayMethodChoice
          controller={bloc.payMethodController}
          goodsCat={GoodsCat.preauth}
          goodsKey={NumTools.toId(1)}
          amount={LIVE_PREAUTH_CENTS}
          showMethodChoice={false}
          onCreateOrderSuccess={(order) => bloc.keepPreauthOrder(order)}
        />
        <div style={box}>
          <PayRow
            icon={ALIPAY_ICON}
            title="支付宝（预授权）"
            sub="押金畅连，随时在此解押！"
            action={bloc.preAuthorized ? '解除授权' : '点击授权'}
            note={bloc.preAuthorized ? `余额：${formatTrimmedDecimal(bloc.preAuthorizedRest)}` : undefined}
            onAction={() => (bloc.preAuthorized ? void bloc.releasePreauth() : bloc.authorize())}
          />
          {type === 'public' && (
            <PayRow
              icon={VOICE_PACKAGE_ICON}
              title="语音包"
              sub={`剩余：${oneDecimal(info.voiceDuration)}分钟`}
              action="点击购买"
              badge={bloc.liveBloc.showDimeBenefit && !bloc.liveBloc.isMasterLive ? '1毛钱福利' : undefined}
              onAction={() => void bloc.buyVoicePackage(navigate)}
            />
          )}
          <PayRow
            icon={STAR_SHELL_ICON}
            title="星贝"
            sub={`余额：${oneDecimal(info.userBalance)}`}
            action="点击充值"
            onAction={() => void bloc.topUp(navigate)}
          />
        </div>
        {short && <p style={warningStyle}>{`余额需满足5分钟连麦，还需${oneDecimal(info.leastNeedAmount)}星贝`}</p>}
        <p style={{ ...KTextStyle.titleBold14, margin: `${h(16)}px 0 ${h(6)}px` }}>语音须知</p>
        {VOICE_NOTES[type].map((note) => (
          <p key={note} style={{ ...KTextStyle.text06Regular12, margin: `${h(4)}px 0` }}>
            {note}
          </p>
        ))}
        {/* The last note clears the bar that lies over the scrolling content. */}
        <div style={{ height: BAR_HEIGHT + h(10), flex: 'none' }} />
      </div>
      <div style={barStyle}>
        <CheckBoxWidget
          value={bloc.agreed}
          size={w(16)}
          controller={bloc.agreementCheckBox}
          onChanged={(checked) => bloc.changeAgreement(checked)}
          child={
            <span style={KTextStyle.text08Regular12}>
              同意
              <button type="button" style={linkButton} onClick={openAgreement}>
                {AGREEMENT}
              </button>
            </span>
          }
        />
        <KButton
          buttonText={submitText}
          height={h(46)}
          onTap={submit}
          {...(short
            ? { backgroundColor: KColorStyle.globalBackground, borderColor: KColorStyle.pink170, borderWidth: 1 }
            : {})}
        />
      </div>
    </div>
  );
});

function TitleRow({ bloc, onClose }: { bloc: ApplyAgoraMicrophoneBloc; onClose: () => void }) {
  return (
    <div style={{ ...row, alignItems: 'flex-start' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
        {(bloc.isMore || bloc.isMultiAnchor) && (
          <>
            <span style={KTextStyle.titleBold14}>
              {'多用户连麦 '}
              <span style={KTextStyle.text06Regular12}>征得麦上用户同意后，可立即上麦参与讨论</span>
            </span>
            <span style={KTextStyle.titleBold14}>
              {'多主播连麦 '}
              <span style={KTextStyle.text06Regular12}>将按多主播对应价格进行计费！</span>
            </span>
          </>
        )}
        {!bloc.isMore && <span style={KTextStyle.titleBold18}>语音</span>}
      </div>
      <button type="button" aria-label="关闭" style={linkButton} onClick={onClose}>
        <img src={assetUrl('assets/common/close.png')} alt="" width={w(20)} height={w(20)} />
      </button>
    </div>
  );
}

/** One outlined row of the voice types; the current one outlined and emphasised. */
const TypeSelector = observer(function TypeSelector({ bloc }: { bloc: ApplyAgoraMicrophoneBloc }) {
  const types = (['public', 'private', 'advprivate'] as const).filter(
    (t) => !(bloc.isSwitchPublicToAnonymous && t === 'public'),
  );
  return (
    <div style={selectorStyle}>
      {types.map((t) => (
        <button
          key={t}
          type="button"
          aria-pressed={t === bloc.connectMikeType}
          onClick={() => bloc.selectConnectMikeType(t)}
          style={{ ...typeButton, ...(t === bloc.connectMikeType ? typeButtonOn : {}) }}
        >
          {TYPE_NAMES[t]}
        </button>
      ))}
    </div>
  );
});

const Icon = ({ path }: { path: string }) => (
  <img src={assetUrl(path)} alt="" style={{ width: w(19), height: w(19), flex: 'none' }} />
);

interface PayRowProps {
  icon: string;
  title: string;
  sub: string;
  action: string;
  note?: string;
  badge?: string;
  onAction: () => void;
}

function PayRow({ icon, title, sub, action, note, badge, onAction }: PayRowProps) {
  return (
    <div style={{ ...row, position: 'relative', padding: `${h(12)}px 0`, gap: w(10) }}>
      <Icon path={icon} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: h(2), flex: 1 }}>
        <span style={KTextStyle.titleBold14}>{title}</span>
        <span style={KTextStyle.text06Regular12}>{sub}</span>
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(2) }}>
        <button type="button" style={actionButton} onClick={onAction}>
          {action}
        </button>
        {note && <span style={KTextStyle.text06Regular12}>{note}</span>}
      </span>
      {badge && <span style={badgeStyle}>{badge}</span>}
    </div>
  );
}

const BAR_HEIGHT = h(106);
const sheetStyle = {
  position: 'relative',
  height: '100%',
  minHeight: h(300),
  overflow: 'hidden',
  background: KColorStyle.globalBackground.css,
  borderRadius: `${w(16)}px ${w(16)}px 0 0`,
  color: '#fff',
} as const;
const scrollStyle = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  overflowY: 'auto',
  padding: `${h(16)}px ${w(16)}px 0`,
} as const;
const barStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: BAR_HEIGHT,
  boxSizing: 'border-box',
  padding: `${h(10)}px ${w(16)}px ${h(20)}px`,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  gap: h(10),
  background: KColorStyle.globalBackground.css,
} as const;
const row = { display: 'flex', justifyContent: 'space-between', alignItems: 'center' } as const;
const box = {
  background: 'rgba(255,255,255,0.06)',
  borderRadius: w(10),
  padding: `0 ${w(12)}px`,
  flex: 'none',
} as const;
const selectorStyle = {
  display: 'flex',
  marginTop: h(14),
  padding: w(3),
  gap: w(3),
  border: '1px solid rgba(255,255,255,0.2)',
  borderRadius: h(20),
  flex: 'none',
} as const;
const typeButton = {
  flex: 1,
  height: h(32),
  borderRadius: h(16),
  border: '1px solid transparent',
  background: 'transparent',
  color: 'rgba(255,255,255,0.6)',
  fontSize: 14,
} as const;
const typeButtonOn = {
  border: `1px solid ${PINK}`,
  background: 'rgba(255,155,170,0.12)',
  color: '#fff',
  fontWeight: 600,
} as const;
const warningStyle = {
  ...withColor(KTextStyle.titleRegular12, KColorStyle.pink170),
  margin: `${h(10)}px 0 0`,
  padding: `${h(8)}px ${w(12)}px`,
  borderRadius: w(8),
  background: 'rgba(255,155,170,0.12)',
} as const;
const linkButton = { background: 'none', border: 'none', padding: 0, color: PINK } as const;
const actionButton = {
  border: 'none',
  borderRadius: h(14),
  padding: `${h(4)}px ${w(12)}px`,
  background: PINK,
  color: '#fff',
  whiteSpace: 'nowrap',
} as const;
const badgeStyle = {
  position: 'absolute',
  top: 0,
  right: 0,
  fontSize: 10,
  padding: '1px 6px',
  borderRadius: 8,
  background: '#ff4d4f',
} as const;

/** Opens the sheet: any controller left from an earlier sheet goes first; gives the sheet's result. */
export function openApplyMicSheet(args: MicApplyArgs): Promise<MicApplyResult | undefined> {
  KGet.delete(ApplyAgoraMicrophoneBloc, { force: true });
  const bloc = KGet.put(ApplyAgoraMicrophoneBloc, new ApplyAgoraMicrophoneBloc(args));
  return BackDropFilterWidget.presentSheet<MicApplyResult>(<ApplyAgoraMicrophonePage bloc={bloc} />, {
    isDismissible: false,
    enableDrag: false,
  }).finally(() => {
    if (KGet.tryFind(ApplyAgoraMicrophoneBloc) === bloc) KGet.delete(ApplyAgoraMicrophoneBloc, { force: true });
  });
}

import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BuildSettings } from '@/config/BuildSettings';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { formatTrimmedDecimal } from '@/shared/utils/formatTrimmedDecimal';
import { KGet } from '@/shared/utils/QGet';
import { h, w } from '@/shared/utils/ScreenUtil';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { BackDropFilterWidget } from '@/shared/widgets/backdrop/BackDropFilterWidget';
import { KButton } from '@/shared/widgets/button/KButton';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { CheckBoxWidget } from '@/shared/widgets/input/CheckBoxWidget';
import { useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import { GoodsCat } from '@/shared/widgets/paymethod/GoodsCat';
import { PayMethodChoice } from '@/shared/widgets/paymethod/PayMethodChoice';
import {
  ApplyAgoraMicrophoneBloc,
  type ConnectMikeType,
  MIC_AGREEMENT_KEY,
  type MicApplyArgs,
  type MicApplyResult,
} from '../bloc/ApplyAgoraMicrophoneBloc';

const PINK = KColorStyle.pink170.css;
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
  const info = bloc.amountInfo;
  const type = bloc.connectMikeType;
  const short = info.isVoiceDuration === 2;
  const submitText = bloc.switching ? '切换' : bloc.joining ? '提交' : '排麦';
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
        bloc.agreeBoxController.setChecked(true);
        setTimeout(() => void bloc.submitApplication(), 200);
      },
    });
  };
  return (
    <div data-testid="mic-apply-sheet" style={sheetStyle}>
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(16)}px ${w(16)}px` }}>
        <TitleRow bloc={bloc} onClose={() => handle?.close()} />
        {!bloc.joining && (
          <div style={{ display: 'flex', gap: w(8), margin: `${h(12)}px 0` }}>
            {(['public', 'private', 'advprivate'] as const)
              .filter((t) => !(bloc.switching && t === 'public'))
              .map((t) => (
                <button
                  key={t}
                  type="button"
                  onClick={() => bloc.selectConnectMikeType(t)}
                  style={{ ...typeButton, ...(t === type ? typeButtonOn : {}) }}
                >
                  {TYPE_NAMES[t]}
                </button>
              ))}
          </div>
        )}
        <div style={row}>
          <span style={KTextStyle.titleBold16}>
            {TYPE_NAMES[type]}
            <span style={KTextStyle.text06Regular12}>{TYPE_NOTES[type] ?? ''}</span>
          </span>
          <span style={KTextStyle.titleBold14}>{`${info.multiAnchorPrice}元/分钟`}</span>
        </div>
        <p style={KTextStyle.titleBold14}>结算方式</p>
        {type === 'public' && (
          <p style={KTextStyle.text06Regular12}>
            优先使用语音包结算,用完自动切换星贝结算,星贝用完若已授权支付宝预授权，则使用支付宝预授权结算
          </p>
        )}
        <PayMethodChoice
          controller={bloc.payMethodController}
          goodsCat={GoodsCat.preauth}
          goodsKey={1}
          amount={6600}
          showMethodChoice={false}
          onCreateOrderSuccess={(order) => bloc.keepPreauthOrder(order)}
        />
        <div style={box}>
          <PayRow
            title="支付宝（预授权）"
            sub="押金畅连，随时在此解押！"
            action={bloc.preAuthorized ? '解除授权' : '点击授权'}
            note={bloc.preAuthorized ? `余额：${formatTrimmedDecimal(bloc.preAuthorizedRest)}` : undefined}
            onAction={() => (bloc.preAuthorized ? void bloc.releasePreauth() : bloc.authorize())}
          />
          {type === 'public' && (
            <PayRow
              title="语音包"
              sub={`剩余：${oneDecimal(info.voiceDuration)}分钟`}
              action="点击购买"
              badge={bloc.liveBloc.isDimeBenefit && !bloc.liveBloc.isMasterLive ? '1毛钱福利' : undefined}
              onAction={() => void bloc.buyVoicePackage(navigate)}
            />
          )}
          <PayRow
            title="星贝"
            sub={`余额：${oneDecimal(info.userBalance)}`}
            action="点击充值"
            onAction={() => void bloc.topUp(navigate)}
          />
        </div>
        {short && (
          <p style={withColor(KTextStyle.titleRegular12, KColorStyle.pink170)}>
            {`余额需满足5分钟连麦，还需${oneDecimal(info.leastNeedAmount)}星贝`}
          </p>
        )}
        <p style={KTextStyle.titleBold14}>语音须知</p>
        {VOICE_NOTES[type].map((note) => (
          <p key={note} style={{ ...KTextStyle.text06Regular12, margin: `${h(4)}px 0` }}>
            {note}
          </p>
        ))}
      </div>
      <div
        style={{ padding: `${h(10)}px ${w(16)}px ${h(20)}px`, display: 'flex', flexDirection: 'column', gap: h(10) }}
      >
        <CheckBoxWidget
          value={bloc.agreed}
          size={w(16)}
          controller={bloc.agreeBoxController}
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
  const multi = bloc.joining || bloc.multiAnchor;
  return (
    <div style={row}>
      {multi ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
          <span style={KTextStyle.titleBold14}>
            多用户连麦 <span style={KTextStyle.text06Regular12}>征得麦上用户同意后，可立即上麦参与讨论</span>
          </span>
          <span style={KTextStyle.titleBold14}>
            多主播连麦 <span style={KTextStyle.text06Regular12}>将按多主播对应价格进行计费！</span>
          </span>
        </div>
      ) : (
        <span style={KTextStyle.titleBold18}>{bloc.joining ? '' : '语音'}</span>
      )}
      <button type="button" aria-label="关闭" style={linkButton} onClick={onClose}>
        <img src="assets/common/close.png" alt="" width={w(20)} height={w(20)} />
      </button>
    </div>
  );
}

interface PayRowProps {
  title: string;
  sub: string;
  action: string;
  note?: string;
  badge?: string;
  onAction: () => void;
}

function PayRow({ title, sub, action, note, badge, onAction }: PayRowProps) {
  return (
    <div style={{ ...row, position: 'relative', padding: `${h(10)}px 0` }}>
      <span style={{ display: 'flex', flexDirection: 'column', gap: h(2) }}>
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

const sheetStyle = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  minHeight: h(300),
  background: KColorStyle.globalBackground.css,
  borderRadius: `${w(16)}px ${w(16)}px 0 0`,
  color: '#fff',
} as const;
const row = { display: 'flex', justifyContent: 'space-between', alignItems: 'center' } as const;
const box = { background: 'rgba(255,255,255,0.06)', borderRadius: w(10), padding: `0 ${w(12)}px` } as const;
const typeButton = {
  flex: 1,
  height: h(34),
  borderRadius: h(17),
  border: '1px solid rgba(255,255,255,0.2)',
  background: 'transparent',
  color: 'rgba(255,255,255,0.6)',
} as const;
const typeButtonOn = { border: `1px solid ${PINK}`, color: '#fff', fontWeight: 600 } as const;
const linkButton = { background: 'none', border: 'none', padding: 0, color: PINK } as const;
const actionButton = {
  border: 'none',
  borderRadius: h(14),
  padding: `${h(4)}px ${w(12)}px`,
  background: PINK,
  color: '#fff',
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
  // The agreement once given stays ticked in every mic sheet.
  bloc.setAgreed(SharePreferencesUtils.readFlag(MIC_AGREEMENT_KEY));
  return BackDropFilterWidget.presentSheet<MicApplyResult>(<ApplyAgoraMicrophonePage bloc={bloc} />, {
    isDismissible: false,
    enableDrag: false,
  }).finally(() => {
    if (KGet.tryFind(ApplyAgoraMicrophoneBloc) === bloc) KGet.delete(ApplyAgoraMicrophoneBloc, { force: true });
  });
}

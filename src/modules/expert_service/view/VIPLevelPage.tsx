/*
 * Shows a master's grade, revenue shares, upgrade conditions and the price table of the grades,
 * and lets the master ask for an upgrade. Header and body each observe the same bloc and treat an
 * empty `gradeInfo` as a record that has not arrived. Once it is there, the body draws its cards
 * from the bloc's fields and computed values. The upgrade button goes through a check of the
 * conditions and a confirmation before the bloc sends anything. Some conditions also offer an
 * explanation, shown in an overlay.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BasePage } from '@/shared/base/BasePage';
import { PageStatus } from '@/shared/base/PageStatus';
import { KColor } from '@/shared/constants/KColor';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { Loading } from '@/shared/utils/Loading';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';
import { SplitProgressWidget } from '@/shared/widgets/progress/SplitProgressWidget';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { conditionFill, VIPLevelBloc } from '../bloc/VIPLevelBloc';

/**
 * Background of the upgrade button while conditions are open. The grey is only a look: the button
 * still takes taps, and `upgrade` answers them with a toast.
 */
const GREY = KColor.fromArgb(0xffadacac);
/**
 * Blanks only undefined and null, so a missing field leaves an empty place in the layout. Values
 * such as 0 or false are not blanked here but go on to `toSafeString`.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : toSafeString(value));

/**
 * Keyed by the exact `show_msg` of a condition. If the server's wording differs by one character
 * the lookup finds nothing and the question mark button disappears without an error. The lines of
 * one entry must differ, as they serve as React keys in the dialog.
 */
const EXPLANATIONS: Readonly<Record<string, { title: string; lines: readonly string[] }>> = {
  聊天条数: { title: '聊天条数说明', lines: ['聊天条数包含用户给达人发私信的条数和达人回复问答广场的条数。'] },
  回购率: {
    title: '回购说明',
    lines: [
      '回购率＝(达人的回购人数/达人的总顾客人数) × 100%',
      '1. 单一用户与单一达人语音连麦累计大于35分钟计为一次回购',
      '2. 单一用户与单一老师发送聊天条数累计大于15条计为一次回购',
      '3. 连麦过或聊天过的用户发生一次赠送礼物计为一次回购',
      '(符合任一情况后达人回购人数+1，三种情况不叠加，同一人只能给达人+1人数)',
    ],
  },
};

/**
 * `handle` is used inside the very callback passed to the call that creates it. This works because
 * it is read only in the click handler, after the constant has been assigned; reading it directly
 * while rendering could come too early and throw. Tapping the barrier does not dismiss the dialog,
 * so the × button must stay.
 */
function showExplanation(title: string, lines: readonly string[]): void {
  const handle = presentOverlay(
    () => (
      <div
        role="dialog"
        aria-label={title}
        style={{
          position: 'relative',
          width: '78vw',
          background: '#fff',
          borderRadius: r(14),
          padding: w(18),
          color: '#333',
        }}
      >
        <button
          type="button"
          aria-label="关闭"
          onClick={() => handle.close()}
          style={{
            position: 'absolute',
            top: w(6),
            right: w(8),
            border: 'none',
            background: 'none',
            fontSize: sp(18),
            color: '#999',
          }}
        >
          ×
        </button>
        <strong style={{ display: 'block', textAlign: 'center', fontSize: sp(16), marginBottom: h(10) }}>
          {title}
        </strong>
        {lines.map((line) => (
          <p key={line} style={{ margin: `${h(4)}px 0`, fontSize: sp(13), lineHeight: 1.5 }}>
            {line}
          </p>
        ))}
      </div>
    ),
    { kind: 'dialog', barrierDismissible: false, barrierColor: 'rgba(0,0,0,0.8)' },
  );
}

/** "/VIPLevelPage": "青禾坊达人等级体系". */
export function VIPLevelPage() {
  // Both builders only hand the bloc to a component. The observable reads happen inside those
  // observers, so each redraws by itself.
  return (
    <BasePage
      createBloc={() => new VIPLevelBloc()}
      buildHeader={(bloc) => <GradeHeader bloc={bloc} />}
      buildBody={(bloc) => <GradeBody bloc={bloc} />}
    />
  );
}

// Until the record has come the page is only an indicator; a failed record keeps the header to leave by.
const GradeHeader = observer(function GradeHeader({ bloc }: { bloc: VIPLevelBloc }) {
  // An empty record with a success status means the answer is still awaited, and nothing is drawn.
  // An empty record with another status, or a record with at least one key, gives the header.
  if (Object.keys(bloc.gradeInfo).length === 0 && bloc.pageStatus === PageStatus.success) return null;
  return <CustomHeaderBar title="青禾坊达人等级体系" backIcon="assets/common/arrowback.png" />;
});

function Card({ children }: { children: ReactNode }) {
  return (
    <div style={{ background: 'rgba(255,255,255,0.08)', borderRadius: r(12), padding: w(14), marginTop: h(12) }}>
      {children}
    </div>
  );
}

/**
 * Draws one upgrade condition: its label, an optional explanation button, the server's progress
 * text and a bar. `conditionFill` supplies the bar as a fraction, so 0.35 becomes a width of 35%.
 * The track hides its overflow, so a fraction above 1 would still look like a full bar.
 */
function ConditionBlock({ item }: { item: JsonObject }) {
  const label = text(item.show_msg);
  // Undefined for any label without an entry, although the Record type does not say so. The check
  // before the button is therefore needed at run time.
  const explanation = EXPLANATIONS[label];
  // A missing description becomes '' and its paragraph is left out, so it leaves no gap under the
  // bar.
  const desc = text(item.desc);
  return (
    <div data-testid="grade-condition" style={{ marginTop: h(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
        <span style={KTextStyle.titleRegular14}>{label}</span>
        {explanation && (
          <button
            type="button"
            aria-label={explanation.title}
            onClick={() => showExplanation(explanation.title, explanation.lines)}
            style={{
              width: w(16),
              height: w(16),
              borderRadius: '50%',
              border: '1px solid rgba(255,255,255,0.7)',
              background: 'none',
              color: '#fff',
              fontSize: sp(10),
              padding: 0,
            }}
          >
            ?
          </button>
        )}
        <span style={{ flex: 1 }} />
        <span style={KTextStyle.text08Regular14}>{text(item.complete_number_msg)}</span>
      </div>
      <div
        style={{
          height: h(8),
          borderRadius: h(4),
          background: 'rgba(255,255,255,0.15)',
          marginTop: h(6),
          overflow: 'hidden',
        }}
      >
        <div
          data-testid="grade-condition-fill"
          style={{
            width: `${conditionFill(item) * 100}%`,
            height: '100%',
            borderRadius: h(4),
            background: 'linear-gradient(90deg, #FD9CC6, #E879B4)',
          }}
        />
      </div>
      {desc !== '' && <p style={{ ...KTextStyle.titleRegular12, margin: `${h(4)}px 0 0` }}>{desc}</p>}
    </div>
  );
}

/**
 * Runs on every tap of the upgrade button, whatever its colour, and reads the conditions at that
 * moment, not as they were when the button was drawn.
 */
async function upgrade(bloc: VIPLevelBloc): Promise<void> {
  if (!bloc.isAllComplete) {
    Loading.toastAfterFrame('当前未达成升级要求');
    return;
  }
  // The request hangs on the confirm callback alone. Code placed after this await would run
  // whichever way the dialog was closed, so it is no place for the upgrade itself.
  await Qmvdialog.present({
    textlist: [{ text: '升级操作不可逆，确认是否升级' }],
    cancelText: '取消',
    confirmText: '确定',
    // The promise is dropped on purpose of the `void`: neither the dialog nor `upgrade` waits for
    // the request or sees it fail, so its outcome has to be handled in the bloc.
    onConfirm: () => void bloc.requestUpgrade(),
  });
}

/**
 * `pre-line` turns the \n in the column titles into a real line break; without it the unit would
 * run on in the same line. `as const` keeps values such as 'center' as literal types, which the
 * `style` prop requires.
 */
const cellStyle = {
  border: '1px solid rgba(255,255,255,0.25)',
  padding: `${h(6)}px 0`,
  textAlign: 'center',
  whiteSpace: 'pre-line',
} as const;

/**
 * The cards follow one another in a single scroller. In the first, the flex values 1 and 2 give
 * the shop share a third of the width and the service share two thirds. The price table keys its
 * rows by grade, so a grade may appear only once in `gradePriceList`.
 */
const GradeBody = observer(function GradeBody({ bloc }: { bloc: VIPLevelBloc }) {
  // Returning here keeps the cards from showing blank grades and shares before the record exists.
  // The test is for keys, because an empty object is itself truthy.
  if (Object.keys(bloc.gradeInfo).length === 0)
    return (
      <div style={{ height: h(600), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner color="#fff" />
      </div>
    );
  // Each result feeds one progress bar: `complete` is its label and `list` its segments. The
  // service bar counts in hours and passes the unit "h", while the shop bar passes an empty unit.
  const service = bloc.shareProgress('service');
  const shop = bloc.shareProgress('shop');
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: `${h(4)}px ${w(16)}px ${h(24)}px` }}>
      <Card>
        <span style={KTextStyle.titleBold18}>{`我的等级V${text(bloc.gradeInfo.grade)}`}</span>
        <span style={KTextStyle.titleRegular12}>（当前分成）</span>
        <div style={{ display: 'flex', marginTop: h(12), textAlign: 'center' }}>
          <div style={{ flex: 1, borderRight: '1px solid rgba(255,255,255,0.25)' }}>
            <div style={KTextStyle.titleBold18}>{text(bloc.currentShare.shop_share)}</div>
            <div style={KTextStyle.titleRegular12}>商城推荐</div>
          </div>
          <div style={{ flex: 2 }}>
            <div style={KTextStyle.titleBold18}>{text(bloc.currentShare.service_share)}</div>
            <div style={KTextStyle.titleRegular12}>咨询服务</div>
            <div style={KTextStyle.titleRegular12}>(含连麦、私聊、问答、打赏)</div>
          </div>
        </div>
      </Card>
      <Card>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={KTextStyle.titleBold16}>升级进度</span>
          <span style={{ flex: 1 }} />
          <KButton
            buttonText="去升级"
            width={w(88)}
            height={h(30)}
            fontSize={sp(14)}
            backgroundColor={bloc.isAllComplete ? undefined : GREY}
            onTap={() => void upgrade(bloc)}
          />
        </div>
        {bloc.progress.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: conditions carry no id; their order is the server's
          <ConditionBlock key={index} item={item} />
        ))}
      </Card>
      <Card>
        <p style={{ ...KTextStyle.titleRegular12, margin: 0, lineHeight: 1.7 }}>
          温馨提示：
          <br />
          1、升级后如果未开启新客接单，新注册的用户将不能在【唠唠】列表中看到您，开启新客接单请到
          <button
            type="button"
            onClick={() => void KGet.navigateTo('/MyServiceSettingsPage')}
            style={{ border: 'none', background: 'none', padding: 0, color: '#FC9CCC', fontSize: 'inherit' }}
          >
            达人服务
          </button>
          设置中开启。
          <br />
          {`2、升级后${bloc.newUserSupportText}，新客聊天包固定按照0.18元/条结算。`}
          <br />
          3、二级达人，每月非新客订单初始分成比例从20%开始。三级及以上达人每月非新客订单初始分成比例从30%开始
        </p>
      </Card>
      <Card>
        <span style={KTextStyle.titleBold16}>分成增长进度</span>
        <span style={KTextStyle.titleRegular12}>(每月重置)：</span>
        <div style={{ ...KTextStyle.titleRegular14, margin: `${h(12)}px 0 ${h(24)}px` }}>服务时长</div>
        <SplitProgressWidget width={w(340)} height={h(10)} unit="h" label={service.complete} segments={service.list} />
        <div style={{ ...KTextStyle.titleRegular14, margin: `${h(28)}px 0 ${h(24)}px` }}>商城交易额</div>
        <SplitProgressWidget width={w(340)} height={h(10)} unit="" label={shop.complete} segments={shop.list} />
      </Card>
      <Card>
        <span style={KTextStyle.titleBold16}>各等级对应价格：</span>
        <table
          aria-label="各等级对应价格"
          style={{
            width: '100%',
            borderCollapse: 'collapse',
            marginTop: h(10),
            fontSize: sp(12),
            color: '#fff',
            tableLayout: 'fixed',
          }}
        >
          <thead>
            <tr>
              <th style={cellStyle}>等级</th>
              <th style={cellStyle}>{'语音价格\n（元/分钟）'}</th>
              <th style={cellStyle}>{'聊天价格\n（元/条）'}</th>
            </tr>
          </thead>
          <tbody>
            {bloc.gradePriceList.map((row) => (
              <tr key={text(row.grade)}>
                <td style={cellStyle}>{`V${text(row.grade)}`}</td>
                <td style={cellStyle}>{text(row.price)}</td>
                <td style={cellStyle}>{text(row.chat_price)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </Card>
    </div>
  );
});

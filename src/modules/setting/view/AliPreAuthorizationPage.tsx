import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { NumTools } from '@/shared/utils/pure/NumTools';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { GoodsCat } from '@/shared/widgets/paymethod/GoodsCat';
import { PayMethodChoice } from '@/shared/widgets/paymethod/PayMethodChoice';
import { AliPreAuthorizationBloc, PREAUTH_GOODS_KEY, PreauthTexts } from '../bloc/AliPreAuthorizationBloc';
import { PREAUTH_RULES, ruleLines } from '../bloc/preauthOptions';

/** "/SettingAliPreAuthorPage": the amounts the server allows, the rules and the authorisation. */
export function AliPreAuthorizationPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new AliPreAuthorizationBloc(entry)}
      useSafeArea
      buildHeader={() => <CustomHeaderBar title={PreauthTexts.title} backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <PreauthBody bloc={bloc} />}
    />
  );
}

const PreauthBody = observer(function PreauthBody({ bloc }: { bloc: AliPreAuthorizationBloc }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PayMethodChoice
        controller={bloc.payController}
        goodsCat={GoodsCat.preauth}
        goodsKey={PREAUTH_GOODS_KEY}
        amount={bloc.amount}
        showMethodChoice={false}
      />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `${h(12)}px ${w(16)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(14),
        }}
      >
        {bloc.options.length > 0 && <AmountGrid bloc={bloc} />}
        <span style={KTextStyle.titleBold16}>{PreauthTexts.rulesTitle}</span>
        {PREAUTH_RULES.map((rule, i) => (
          <Rule key={rule.title} heading={`${i + 1}. ${rule.title}`} content={rule.content} />
        ))}
      </div>
      <div style={{ padding: `${h(10)}px ${w(16)}px ${h(16)}px` }}>
        <KButton buttonText={PreauthTexts.authorize} height={h(48)} onTap={() => bloc.authorize()} />
      </div>
    </div>
  );
});

const AmountGrid = observer(function AmountGrid({ bloc }: { bloc: AliPreAuthorizationBloc }) {
  return (
    <>
      <span style={KTextStyle.titleBold16}>{PreauthTexts.amountTitle}</span>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(10) }}>
        {bloc.options.map((option, i) => {
          const chosen = bloc.selectedIndex === i;
          return (
            <button
              // The server's options carry no id of their own.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list only changes as a whole
              key={i}
              type="button"
              aria-pressed={chosen}
              onClick={() => bloc.selectAmount(i)}
              style={{
                height: h(56),
                border: 'none',
                borderRadius: r(10),
                background: chosen ? KColorStyle.buttonGradient() : KColorStyle.white01.css,
                color: KColorStyle.white.css,
                fontSize: sp(18),
                fontWeight: 600,
              }}
            >
              {`¥${NumTools.toInt(option.price)}`}
            </button>
          );
        })}
      </div>
    </>
  );
});

function Rule({ heading, content }: { heading: string; content: string }) {
  const { bulleted, lines } = ruleLines(content);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
      <span style={KTextStyle.titleBold14}>{heading}</span>
      {lines.map((line) => (
        <span key={line} style={{ ...KTextStyle.text08Regular14, lineHeight: 1.5 }}>
          {bulleted ? `• ${line}` : line}
        </span>
      ))}
    </div>
  );
}

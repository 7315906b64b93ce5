/*
 * Draws the input form shared by naming and name analysis, with one controller behind both. The
 * controller's entryType picks the wording from INPUT_TEXTS, while isComeUpName switches the
 * pictures and headings. The form keeps no state of its own: name, gender and birth time are read
 * from the controller, and each tap or keystroke is handed back to it. ComeUpNameBody and FormCard
 * are both observers, so each redraws for the observable values it reads itself.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { readMediaQueryData } from '@/shared/base/MediaQueryData';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { AiRemind } from '@/shared/widgets/backdrop/AiRemind';
import { KButton } from '@/shared/widgets/button/KButton';
import { GradientText } from '@/shared/widgets/gradient/GradientText';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { ComeUpNameController } from '../controller/ComeUpNameController';
import { SmallTitle } from '../widgets/NameParts';
import styles from './NamePages.module.css';
import { INPUT_TEXTS, NameTexts } from './NameTexts';

/**
 * Used for the form's title and for the heading of the analysis footer card.
 */
const TITLE_COLORS = [KColor.fromArgb(0xffd6b0ff), KColorStyle.white];
const INTRO_TITLE = '名字的力量';
const INTRO_TITLE_COLORS = [KColor.fromArgb(0xffd6b1ff), KColorStyle.white];

/** "/ComeUpNamePage": the input of either naming service and its order. */
export function ComeUpNamePage() {
  const entry = usePageEntry();
  return (
    <BasePage createBloc={() => new ComeUpNameController(entry)} buildBody={(bloc) => <ComeUpNameBody bloc={bloc} />} />
  );
}

/**
 * The observer wrapper is needed because BasePage only receives this as an element; the reads of
 * bloc happen in here, and MobX tracks them for this component alone.
 */
const ComeUpNameBody = observer(function ComeUpNameBody({ bloc }: { bloc: ComeUpNameController }) {
  // Every service needs an entry in INPUT_TEXTS, since the fields are read below without a
  // fallback.
  const texts = INPUT_TEXTS[bloc.entryType];
  // The device's insets are added to the design spacing rather than replacing it: with a top inset
  // of 40, the header's content starts at 40 + h(20) pixels.
  const inset = readMediaQueryData().padding;
  // Naming draws its picture as the cover of the header block; analysis has it across the page's top.
  const headerPanel = bloc.isComeUpName
    ? { background: `url("${assetUrl('assets/community/bg_image.png')}") center / cover no-repeat` }
    : undefined;
  // Just one of the two backgrounds is set at a time: for naming the page style is undefined and
  // headerPanel fills the header, for analysis it is the other way round. Spreading the undefined
  // headerPanel adds nothing, so the padding and gap stay the same in both cases. The aspects
  // further down use their title as React key, so two aspects of one service must not share a
  // title.
  return (
    <div
      className={styles.page}
      style={bloc.isComeUpName ? undefined : { backgroundImage: `url("${assetUrl('assets/name/nameTopBg.png')}")` }}
    >
      <header
        className={styles.column}
        data-testid="name-input-header"
        style={{ ...headerPanel, padding: `${inset.top + h(20)}px ${w(16)}px ${h(16)}px`, gap: h(16) }}
      >
        {bloc.isComeUpName ? (
          <>
            <h1 style={{ ...KTextStyle.titleBold20, fontSize: sp(34), margin: 0 }}>起名</h1>
            <img
              data-testid="naming-header-desc"
              src={assetUrl('assets/community/comeUpName/headerDesc.png')}
              alt=""
              style={{ width: w(260) }}
            />
          </>
        ) : (
          <img
            src={assetUrl('assets/name/nameAnalyzeTypeTitleBg.png')}
            alt=""
            style={{ width: w(300), alignSelf: 'center' }}
          />
        )}
        <div className={styles.column} style={{ gap: h(6) }}>
          {bloc.isComeUpName ? (
            <GradientText text={INTRO_TITLE} colors={INTRO_TITLE_COLORS} style={KTextStyle.titleBold16} />
          ) : (
            <SmallTitle text={INTRO_TITLE} icon="assets/name/star.png" />
          )}
          <span style={KTextStyle.titleRegular14}>{texts.intro}</span>
        </div>
      </header>
      <div className={styles.column} style={{ padding: `0 ${w(16)}px ${inset.bottom + h(19)}px`, gap: h(16) }}>
        <FormCard bloc={bloc} />
        <section className={`${styles.card} ${styles.centre}`} style={cardStyle()}>
          {!bloc.isComeUpName && (
            <GradientText text="三大维度详解姓名含义" colors={TITLE_COLORS} style={KTextStyle.titleBold20} />
          )}
          <img src={assetUrl(texts.footer)} alt="" style={{ width: w(300) }} />
          {texts.aspects.map(([title, desc]) => (
            <div key={title} className={styles.column} style={{ gap: h(6), width: '100%' }}>
              <div className={styles.band} style={{ ...KTextStyle.titleBold16, padding: `${h(4)}px 0` }}>
                {title}
              </div>
              <span style={{ ...KTextStyle.titleRegular14, textAlign: 'left' }}>{desc}</span>
            </div>
          ))}
        </section>
        <AiRemind text={NameTexts.aiNote} />
      </div>
    </div>
  );
});

/**
 * A function rather than a constant, so r, w and h are worked out at each render and not once when
 * the module loads. Both cards of the page call it and so keep the same frame: one purple, at 0.15
 * for the fill and 0.55 for the border.
 */
const cardStyle = () => ({
  background: 'rgba(160, 94, 168, 0.15)',
  borderColor: 'rgba(160, 94, 168, 0.55)',
  borderWidth: 0.8,
  borderRadius: r(16),
  padding: w(16),
  gap: h(14),
});

/**
 * Takes the controller itself rather than ready values, so what is typed or chosen is read here
 * and need not redraw the header and the footer card through their own reads.
 */
const FormCard = observer(function FormCard({ bloc }: { bloc: ComeUpNameController }) {
  const texts = INPUT_TEXTS[bloc.entryType];
  // Drives only the tip on the button: 3 gives 今日仅剩3次, while 0 gives null. Whether the button can
  // be pressed hangs on canSubmit instead.
  const remaining = bloc.remainingCount;
  // The name input is controlled: it shows nameController.text, so a keystroke stays visible only
  // if setText stores it. Its ref callback is a new function at each render, so React calls the
  // old one with null and the new one with the element; attach therefore has to cope with
  // undefined and with repeated calls. On the submit button, canSubmit decides both the disabled
  // state and the gray colour, so the two cannot disagree.
  return (
    <section className={`${styles.card} ${styles.centre}`} style={cardStyle()}>
      <GradientText text={texts.formTitle} colors={TITLE_COLORS} style={KTextStyle.titleBold20} />
      <span style={KTextStyle.titleRegular14}>{texts.formSubtitle}</span>
      <Row label={texts.label}>
        <label className={styles.field} style={{ height: h(48), borderRadius: r(10), padding: `0 ${w(12)}px` }}>
          <input
            ref={(input) => bloc.nameFocusNode.attach(input ?? undefined)}
            onFocus={() => bloc.nameFocusNode.focusChanged(true)}
            onBlur={() => bloc.nameFocusNode.focusChanged(false)}
            className={styles.input}
            aria-label={texts.label}
            placeholder={texts.hint}
            maxLength={texts.maxLength}
            value={bloc.nameController.text}
            style={KTextStyle.titleRegular16}
            onChange={(e) => bloc.nameController.setText(e.target.value)}
          />
        </label>
      </Row>
      <Row label="性别">
        <div className={styles.row} style={{ gap: w(12), width: '100%' }}>
          {(['male', 'female'] as const).map((gender) => {
            // Compared for each button against the one stored value, so at most one is pressed; a
            // value that is neither 'male' nor 'female' leaves both unpressed.
            const chosen = bloc.gender === gender;
            // Height and radius stand outside the condition, so choosing a gender swaps only the
            // text style and the gradient, and neither button changes its set height. The
            // aria-pressed flag tells screen readers what the gradient shows to the eye.
            return (
              <button
                key={gender}
                type="button"
                aria-pressed={chosen}
                className={styles.choice}
                style={{
                  height: h(44),
                  borderRadius: r(10),
                  ...(chosen
                    ? { background: KColorStyle.buttonGradient(), ...KTextStyle.titleBold16 }
                    : KTextStyle.titleRegular16),
                }}
                onClick={() => bloc.setGender(gender)}
              >
                {gender === 'male' ? '男' : '女'}
              </button>
            );
          })}
        </div>
      </Row>
      <Row label="出生时间（精准到时辰更佳）">
        <button
          type="button"
          className={`${styles.field} ${styles.select}`}
          aria-label="出生时间"
          style={{ height: h(48), borderRadius: r(10), padding: `0 ${w(12)}px` }}
          onClick={() => bloc.pickBirthTime()}
        >
          <span style={bloc.birthTime ? KTextStyle.titleRegular14 : KTextStyle.titleRegular16}>
            {bloc.birthTime || '年/月/日/时'}
          </span>
          <img
            src={assetUrl('assets/community/comeUpName/calender.png')}
            alt=""
            style={{ width: w(20), height: w(20) }}
          />
        </button>
      </Row>
      <KButton
        buttonText={texts.button}
        tips={remaining >= 1 ? `今日仅剩${remaining}次` : null}
        disabled={!bloc.canSubmit}
        disabledText={NameTexts.spent}
        backgroundColor={bloc.canSubmit ? undefined : KColorStyle.gray}
        width={w(330)}
        height={h(48)}
        textStyle={KTextStyle.titleBold16}
        onTap={() => void bloc.submitOrder()}
      />
    </section>
  );
});

/**
 * Plain layout with no reads of the controller, so it needs no observer. The label is a simple
 * span that is not tied to its control, which is why the name input and the birth time button
 * carry an aria-label of their own.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className={styles.column} style={{ gap: h(8), width: '100%', alignItems: 'flex-start' }}>
      <span style={KTextStyle.titleBold16}>{label}</span>
      {children}
    </div>
  );
}

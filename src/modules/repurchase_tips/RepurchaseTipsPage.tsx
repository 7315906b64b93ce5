/*
 * Renders a static guide as a column of numbered sections, with the wording taken from
 * RepurchaseTipsTexts. The SECTIONS table pairs each title with a function that builds its
 * content, and the page maps over it, wrapping each result in a Section frame. Tinted boxes and
 * the shared accent style give the sections a common look. The controller exists because BasePage
 * wants a bloc; the body never reads it.
 */
import type { ReactNode } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { BasePage } from '@/shared/base/BasePage';
import { screenInsets } from '@/shared/base/screenInsets';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { GradientText } from '@/shared/widgets/gradient/GradientText';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { WarnIcon } from '@/shared/widgets/shop/ShopIcons';
import styles from './RepurchaseTipsPage.module.css';
import { RepurchaseTipsTexts as T } from './RepurchaseTipsTexts';

/** The guide's controller: no state, no request. */
export class RepurchaseTipsController extends BaseBloc {}

/** The speaker of the "why" box, drawn rather than shipped. */
function HornIcon({ size }: { size: number }) {
  // The paths are drawn on a 24 by 24 grid and scaled to size: the filled one is the speaker, the
  // stroked one its two sound arcs. The icon is hidden from assistive technology, as the box title
  // beside it carries the meaning.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 10v4h4l6 4V6L7 10H3z" fill="#c583fd" />
      <path
        d="M16 8.5a5 5 0 010 7M18.5 6a8.5 8.5 0 010 12"
        fill="none"
        stroke="#c583fd"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Runs from white to violet and is used for section headings and for the title of the first
 * section's box.
 */
const TITLE_GRADIENT = [KColorStyle.white, KColor.fromArgb(0xffc583fd)];
/**
 * A slightly deeper violet end than TITLE_GRADIENT, used for the step titles in the two-step
 * section.
 */
const STEP_GRADIENT = [KColorStyle.white, KColor.fromArgb(0xffb16fe8)];
/**
 * Built once when the module loads and shared by all the highlighted phrases, so it must not be
 * mutated by any one of them.
 */
const accent = withColor(KTextStyle.titleBold14, KColorStyle.pink204);

/**
 * The inset box inside a section; it stacks whatever children it gets and adds only padding,
 * corners and gap.
 */
function Tinted({ children }: { children: ReactNode }) {
  return (
    <div className={styles.tinted} style={{ padding: w(12), borderRadius: r(10), gap: h(8) }}>
      {children}
    </div>
  );
}

/**
 * The title is used twice, as the visible gradient heading and as the section's accessible name.
 * The number comes from the caller, so a section does not know its own place.
 */
function Section({ n, title, children }: { n: number; title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title} style={{ padding: w(14), borderRadius: r(14), gap: h(10) }}>
      <div className={styles.row} style={{ gap: w(8) }}>
        <span className={styles.badge} style={{ width: w(22), height: w(22), fontSize: sp(12) }}>
          {n}
        </span>
        <GradientText text={title} colors={TITLE_GRADIENT} style={KTextStyle.titleBold16} />
      </div>
      {children}
    </section>
  );
}

/**
 * Order matters here: the page numbers sections by position, so inserting or moving an entry
 * renumbers those after it. Titles also serve as React keys and must stay distinct. Each item is a
 * function, so its elements and scaled sizes are computed when the page renders and not when the
 * module loads.
 */
const SECTIONS: readonly { title: string; item: () => ReactNode }[] = [
  {
    title: T.why.title,
    item: () => (
      <>
        <p style={KTextStyle.text08Regular14}>{T.why.info}</p>
        <span style={accent}>{T.why.equation}</span>
        <Tinted>
          <span className={styles.row} style={{ gap: w(6) }}>
            <HornIcon size={w(18)} />
            <GradientText text={T.why.boxTitle} colors={TITLE_GRADIENT} style={KTextStyle.titleBold14} />
          </span>
          <span style={KTextStyle.text08Regular12}>{T.why.desc}</span>
        </Tinted>
      </>
    ),
  },
  {
    title: T.counting.title,
    // Criteria are numbered from their index, so the first row reads "1、" followed by its title. A
    // row without a spec shows the title alone, since an empty or absent spec renders nothing.
    item: () => (
      <>
        <p style={KTextStyle.text08Regular14}>{T.counting.rule}</p>
        <Tinted>
          {T.counting.statistics.map((row, i) => (
            <span key={row.title} data-testid="repurchase-criterion" style={KTextStyle.titleBold14}>
              {`${i + 1}、${row.title}`}
              {row.spec && <span style={accent}>{row.spec}</span>}
            </span>
          ))}
        </Tinted>
        <p style={KTextStyle.text08Regular12}>
          {T.counting.tips.title}
          <span style={withColor(KTextStyle.titleRegular12, KColorStyle.pink204)}>{T.counting.tips.spec}</span>
        </p>
      </>
    ),
  },
  {
    title: T.twoSteps.title,
    // The steps sit in one paired row, followed by a worked example of question, answer and
    // directions. Steps and directions are keyed by title, so titles within each list must differ.
    item: () => (
      <>
        <div className={styles.pair} style={{ gap: w(10) }}>
          {T.twoSteps.items.map((step) => (
            <Tinted key={step.title}>
              <GradientText text={step.title} colors={STEP_GRADIENT} style={KTextStyle.titleBold14} />
              <span style={KTextStyle.text08Regular12}>{step.desc}</span>
            </Tinted>
          ))}
        </div>
        <span style={KTextStyle.titleBold14}>{T.twoSteps.example.title}</span>
        <p style={KTextStyle.text08Regular14}>{T.twoSteps.example.q}</p>
        <p style={KTextStyle.text08Regular14}>{T.twoSteps.example.a}</p>
        <p style={KTextStyle.text08Regular14}>{T.twoSteps.example.direction.title}</p>
        {T.twoSteps.example.direction.item.map((d) => (
          <p key={d.title} style={KTextStyle.text08Regular14}>
            <span style={accent}>{d.title}</span>
            {d.desc}
          </p>
        ))}
        <Tinted>
          <span style={accent}>{T.twoSteps.keyPoint}</span>
        </Tinted>
      </>
    ),
  },
  {
    title: T.benefits.title,
    item: () => (
      <>
        <p style={KTextStyle.text08Regular14}>{T.benefits.gift}</p>
        <p style={KTextStyle.text08Regular14}>{T.benefits.advice}</p>
      </>
    ),
  },
  {
    title: T.warning.title,
    // Every box repeats the same forbidden label above its own text. The text itself is the key,
    // so two identical warnings would clash.
    item: () => (
      <>
        <div className={styles.pair} style={{ gap: w(10) }}>
          {T.warning.items.map((text) => (
            <Tinted key={text}>
              <WarnIcon size={w(20)} />
              <span style={accent}>{T.warning.forbidden}</span>
              <span style={KTextStyle.text08Regular12}>{text}</span>
            </Tinted>
          ))}
        </div>
        <p style={KTextStyle.text08Regular14}>{T.warning.complaint}</p>
        <p style={KTextStyle.text08Regular14}>{T.warning.penalty}</p>
      </>
    ),
  },
  {
    title: T.unable.title,
    // The closing paragraph is one sentence in three parts, so that only the middle part, spec,
    // takes the accent style.
    item: () => (
      <>
        {T.unable.items.map((d) => (
          <div key={d.title} className={styles.column} style={{ gap: h(4) }}>
            <span style={accent}>{d.title}</span>
            <span style={KTextStyle.text08Regular14}>{d.desc}</span>
          </div>
        ))}
        <p style={KTextStyle.text08Regular14}>
          {T.unable.info}
          <span style={accent}>{T.unable.spec}</span>
          {T.unable.desc}
        </p>
      </>
    ),
  },
];

/** "/RepurchaseTipsPage": the masters' guide to the repurchase rate. */
export function RepurchaseTipsPage() {
  // Read during render and captured for createBloc, as a hook cannot be called from inside that
  // callback.
  const entry = usePageEntry();
  // No buildHeader is given: the header bar is part of the body, above the title, and the body
  // itself adds the top inset as padding. The last spacer does the same at the bottom, with h(30)
  // on top of the inset, so the final section keeps clear of the screen's edge.
  return (
    <BasePage
      createBloc={() => new RepurchaseTipsController(entry)}
      buildBody={() => (
        <div className={styles.scroll} data-testid="repurchase-tips">
          <header className={styles.header} style={{ paddingTop: screenInsets().top, paddingBottom: h(20) }}>
            <CustomHeaderBar backIcon="assets/common/arrowback.png" />
            <h1 style={{ ...KTextStyle.titleBold24, margin: `${h(10)}px ${w(16)}px ${h(6)}px` }}>{T.title}</h1>
            <p style={{ ...KTextStyle.text08Regular14, margin: `0 ${w(16)}px` }}>{T.principle}</p>
          </header>
          <div className={styles.column} style={{ gap: h(14), padding: `0 ${w(16)}px` }}>
            {SECTIONS.map((section, i) => (
              <Section key={section.title} n={i + 1} title={section.title}>
                {section.item()}
              </Section>
            ))}
          </div>
          <div style={{ height: screenInsets().bottom + h(30) }} />
        </div>
      )}
    />
  );
}

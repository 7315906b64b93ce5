/*
 * Draws the row of topics and below it one of four states of the chosen topic: a failure text, a
 * wrong-format text, a spinner, or the reading with its parameters. All state lives in the ai
 * object; clicks only call its tapTopic and toggleParams, and the observer components redraw when
 * observables they read change. A topic is known by its position in aiTopics, and the same number
 * looks up its results, parameters and format errors.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { openCommunityDetailPage } from '@/shared/utils/jump/openCommunityDetailPage';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { type AiParam, type AiSection, type AiTopicReading, aiTopics } from '../../bloc/AiTopicReading';
import styles from './PanInterpretationWidget.module.css';
import type { PanelColours } from './panelColours';

/** Section titles that have an icon of their own. */
const SECTION_ICONS: Readonly<Record<string, string>> = {
  性格总述: 'xg1',
  优势与短板: 'xg2',
  成长建议: 'xg3',
  恋爱总述: 'la1',
  桃花情况: 'la2',
  相处提示: 'la3',
  婚姻总述: 'hy1',
  婚姻模式: 'hy2',
  关系提示: 'hy3',
  财富总述: 'cf1',
  金钱观念: 'cf2',
  理财建议: 'cf3',
  事业总述: 'sy1',
  职业定位: 'sy2',
  发展方向: 'sy3',
};
/**
 * 恋爱总述 gives assets/chart/aiInterpretationPan/la1.png. A title without an entry gives undefined,
 * and its heading is then drawn without a picture.
 */
const sectionIcon = (name: string): string | undefined =>
  SECTION_ICONS[name] ? `assets/chart/aiInterpretationPan/${SECTION_ICONS[name]}.png` : undefined;

/**
 * An observer of its own, because it reads aiTopicIndex while it renders; a parent's tracking does
 * not cover reads made inside a child component.
 */
const TopicRow = observer(function TopicRow({ ai, colours }: { ai: AiTopicReading; colours: PanelColours }) {
  return (
    <div className={styles.aiTopics} role="tablist" aria-label="解读维度">
      {aiTopics.map((topic, i) => {
        // The position stands for the topic here and in tapTopic, so reordering aiTopics also
        // changes which stored reading belongs to which tab.
        const chosen = i === ai.aiTopicIndex;
        return (
          <button
            key={topic.name}
            type="button"
            role="tab"
            aria-selected={chosen}
            className={`${styles.plainButton} ${styles.aiTopic}`}
            style={{
              width: w(68),
              height: w(26),
              borderRadius: w(30),
              background: chosen
                ? KColorStyle.buttonGradient()
                : (colours.dark ? KColorStyle.white02 : KColorStyle.gray245).css,
            }}
            onClick={() => ai.tapTopic(i)}
          >
            <img src={assetUrl(topic.icon)} alt="" width={w(14)} height={w(14)} />
            <span
              style={{
                ...KTextStyle.titleRegular14,
                marginLeft: w(4),
                color: chosen ? '#FFFFFF' : colours.text.css,
                fontWeight: chosen ? 700 : 400,
              }}
            >
              {topic.name}
            </span>
          </button>
        );
      })}
    </div>
  );
});

/**
 * The three states without a reading share this fixed height, so going from loading to an error
 * text does not resize the area.
 */
function StatusArea({ children }: { children: React.ReactNode }) {
  return (
    <div className={styles.aiStatus} style={{ height: 100 }}>
      {children}
    </div>
  );
}

/**
 * The visible number is written by hand as i + 1, so it follows the order of the list and not the
 * ids.
 */
function ParamLines({ params, colours }: { params: readonly AiParam[]; colours: PanelColours }) {
  return (
    <ol className={styles.aiParams} style={{ paddingLeft: 12 }}>
      {params.map((param, i) => {
        // Two thresholds on one id: 0 or less is a disabled button, which fires no click, so the
        // detail page is only opened with a positive id.
        const linked = param.id > 0;
        // Id 1 can be opened but looks like plain text; from 2 upwards the title is also bold and
        // pink.
        const marked = param.id > 1;
        const title = marked
          ? { ...KTextStyle.titleBold14, color: '#E879B4' }
          : { ...KTextStyle.titleRegular14, color: colours.text.css };
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parameters in the server's order
          <li key={i} style={{ height: 24 }}>
            <button
              type="button"
              className={`${styles.plainButton} ${styles.aiParam}`}
              disabled={!linked}
              onClick={() => openCommunityDetailPage(param.id)}
            >
              <span style={{ ...KTextStyle.titleRegular14, color: colours.text.css }}>{i + 1}.</span>
              <span style={title}>{param.title}</span>
            </button>
          </li>
        );
      })}
    </ol>
  );
}

/**
 * A section with an empty name gets neither a heading nor an aria-label, and its paragraphs follow
 * on directly.
 */
function ReadingSections({ sections, colours }: { sections: readonly AiSection[]; colours: PanelColours }) {
  const text = colours.text.css;
  return (
    <div
      data-testid="ai-reading"
      className={styles.card}
      style={{ borderRadius: 16, background: colours.card.css, padding: '6px 16px 16px' }}
    >
      {sections.map((section, i) => {
        const icon = sectionIcon(section.name);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the sections in the server's order
          <section key={i} aria-label={section.name || undefined} style={{ marginTop: 10 }}>
            {section.name !== '' && (
              <h3 className={styles.aiSectionTitle} style={{ ...KTextStyle.titleBold16, color: text }}>
                {icon && (
                  <img src={assetUrl(icon)} alt="" width={18} height={16} style={{ marginRight: 4, marginBottom: 1 }} />
                )}
                {section.name}
              </h3>
            )}
            {section.texts.map((paragraph, k) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the paragraphs in the server's order
              <p key={k} style={{ ...KTextStyle.titleRegular14, color: text, margin: '8px 0 0' }}>
                {paragraph}
              </p>
            ))}
          </section>
        );
      })}
    </div>
  );
}

/** The AI解读 tab: the topics, and the chosen topic's reading with the parameters it rests on. */
export const AiReadingPage = observer(function AiReadingPage({
  ai,
  colours,
}: {
  ai: AiTopicReading;
  colours: PanelColours;
}) {
  // The three reads below share this index, so sections and parameters belong to the same topic.
  const index = ai.aiTopicIndex;
  // Undefined means that no reading is stored yet. An empty list is not the same: it is truthy,
  // passes the loading check and draws a card without sections.
  const sections = ai.aiResults.get(index);
  const params = ai.aiParams.get(index);
  const text = colours.text.css;
  let content: React.ReactNode;
  // The order of the checks decides what is seen. aiFailed is not kept per topic, so it hides the
  // readings of every topic, even stored ones. The format check must come before the one for
  // missing sections, or a topic without stored sections would show the spinner instead of its
  // error.
  if (ai.aiFailed) {
    content = (
      <StatusArea>
        <span style={{ ...KTextStyle.titleRegular14, color: text }}>结果获取失败</span>
      </StatusArea>
    );
  } else if (ai.aiWrongKind.has(index)) {
    // A finished reading of the wrong shape ends the wait here, never as an endless loading text.
    content = (
      <StatusArea>
        <span style={{ ...KTextStyle.titleRegular14, color: text }}>数据结果格式不正确</span>
      </StatusArea>
    );
  } else if (!sections) {
    content = (
      <StatusArea>
        <Spinner style={{ '--color': text, '--size': '20px' }} />
        <span style={{ ...KTextStyle.titleRegular14, color: text, marginLeft: 8 }}>加载中，预计30秒加载完成</span>
      </StatusArea>
    );
  } else {
    const Arrow = ai.aiParamsExpanded ? DownOutline : UpOutline;
    // The parameters are optional here: without them the header counts 0 and expanding it shows no
    // list, but the reading is drawn all the same.
    content = (
      <div>
        <button
          type="button"
          className={`${styles.plainButton} ${styles.aiParamHeader}`}
          aria-expanded={ai.aiParamsExpanded}
          onClick={() => ai.toggleParams()}
        >
          <span style={{ ...KTextStyle.titleRegular14, color: text }}>本维度共参考了{params?.length ?? 0}个参数</span>
          <Arrow style={{ fontSize: 18, color: text }} />
        </button>
        <div style={{ height: 4 }} />
        {ai.aiParamsExpanded && params && (
          <>
            <ParamLines params={params} colours={colours} />
            <div style={{ height: 12 }} />
          </>
        )}
        <ReadingSections sections={sections} colours={colours} />
      </div>
    );
  }
  // The topic row stands outside the state-dependent content, so another topic can be tapped while
  // one is loading or has failed.
  return (
    <div data-testid="ai-tab">
      <TopicRow ai={ai} colours={colours} />
      <div style={{ height: 16 }} />
      {content}
    </div>
  );
});

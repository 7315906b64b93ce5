/*
 * Draws answer sections as a column of boxes. Each section is reduced to a title and one string,
 * and the string is then drawn either through the HTML renderer or as plain text. The same flag
 * steers both steps, so the string and the way it is drawn agree.
 */
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { KLog } from '@/shared/utils/pure/KLog';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { ParseHtml } from '@/shared/widgets/html/ParseHtml';
import { type AnswerSection, sectionText } from '../model/AnswerCard';
import styles from './ContentWidget.module.css';

export interface ContentWidgetProps {
  items: readonly AnswerSection[];
  /**
   * Holds for the whole list; HTML and plain sections cannot be mixed in one call.
   */
  contentIsHtml: boolean;
  shaded: boolean;
  showTitles: boolean;
}

/** The answer's sections in order, each a title and a plain or HTML (sanitised) text, and 16 units after each. */
export function ContentWidget({ items, contentIsHtml, shaded, showTitles }: ContentWidgetProps) {
  // Runs on every render and turns the whole list into text each time.
  KLog.dump(`传进来的。${toSafeString(items)}   `);
  return (
    <div className={styles.column} data-testid="answer-sections">
      {items.map((section, i) => (
        <ContentTextWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: the answer's sections in their order
          key={i}
          title={section.title}
          content={sectionText(section, contentIsHtml)}
          isHtml={contentIsHtml}
          shaded={shaded}
          showTitle={showTitles}
        />
      ))}
    </div>
  );
}

interface ContentTextWidgetProps {
  title: string;
  content: string;
  /**
   * When false, `content` is ordinary React text, so any tags in it appear as characters.
   */
  isHtml: boolean;
  shaded: boolean;
  showTitle: boolean;
}

/**
 * Without a title the vertical padding goes too: `showTitle` gives h(16) above and below,
 * otherwise 0, while the sides keep w(16).
 */
function ContentTextWidget({ title, content, isHtml, shaded, showTitle }: ContentTextWidgetProps) {
  return (
    <div
      className={styles.section}
      style={{
        width: w(382),
        borderRadius: r(10),
        marginBottom: h(16),
        padding: `${showTitle ? h(16) : 0}px ${w(16)}px`,
        background: shaded ? 'rgba(255, 255, 255, 0.102)' : undefined,
      }}
    >
      {showTitle && (
        <div className={styles.text} style={KTextStyle.titleBold14}>
          {title}
        </div>
      )}
      {isHtml ? (
        ParseHtml.renderHtml(content)
      ) : (
        <div className={styles.text} style={KTextStyle.titleRegular14}>
          {content}
        </div>
      )}
    </div>
  );
}

/*
 * Lets a master write a report section by section, save it as a draft and submit it. The page's
 * single bloc owns the section texts, the character count and the posting flag; the header, the
 * fields and the submit button are separate observers of it. Typing sends the new text to the
 * bloc, which feeds it back into the field and into the values the submit button shows.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { popRoute } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { OrderCenterQABloc } from '../bloc/OrderCenterQABloc';
import styles from './OrderCenterQAPage.module.css';

const BACK_ICON = 'assets/common/arrowback.png';
const ARCHIVE_ICON = 'assets/my/reportCenterArchiveIcon.png';
/**
 * Sets the visible rows of each text field; it doesn't limit the text.
 */
const FIELD_LINES = 12;

/** "/OrderCenterQAPage": the report of a grabbed order, written section by section. */
export function OrderCenterQAPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new OrderCenterQABloc(entry)}
      resizeForKeyboard
      buildHeader={(bloc) => <WritingHeader bloc={bloc} />}
      buildBody={(bloc) => <WritingBody bloc={bloc} />}
    />
  );
}

/**
 * Saving a draft is blocked only while the bloc is posting. It doesn't depend on canSubmit, so a
 * report that is still too short can be kept.
 */
const WritingHeader = observer(function WritingHeader({ bloc }: { bloc: OrderCenterQABloc }) {
  return (
    <div className={styles.header} style={{ height: 56, padding: `0 ${w(16)}px`, gap: w(12) }}>
      <button type="button" className={styles.plain} aria-label="返回" onClick={() => popRoute()}>
        <CacheImage url={BACK_ICON} width={w(25)} height={h(15)} />
      </button>
      <button type="button" className={styles.plain} style={{ gap: w(6) }} onClick={() => bloc.openProfiles()}>
        <span className={styles.summary} style={KTextStyle.titleBold14} data-testid="report-profile-summary">
          {bloc.profileSummary}
        </span>
        <CacheImage url={ARCHIVE_ICON} width={w(16)} height={w(16)} />
      </button>
      <span className={styles.spacer} />
      <button
        type="button"
        className={styles.plain}
        style={KTextStyle.titleBold16}
        disabled={bloc.posting}
        onClick={() => void bloc.saveDraft()}
      >
        暂存
      </button>
    </div>
  );
});

/**
 * The fields are controlled: the shown text is section.text, and a change is visible only once
 * updateSection has stored it. The index sent along must therefore be the section's position in
 * bloc.sections. The bottom padding of h(110) is larger than the button's offset h(24) plus its
 * height h(50), which leaves room to scroll the last field clear of the button.
 */
const WritingBody = observer(function WritingBody({ bloc }: { bloc: OrderCenterQABloc }) {
  return (
    <div className={styles.column}>
      <div className={styles.scroll} style={{ padding: `${h(10)}px ${w(16)}px ${h(110)}px` }}>
        {bloc.sections.map((section, index) => (
          // Sections come once per load, in report order, and are never moved.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={`${index}-${section.title}`} className={styles.section} style={{ gap: h(8), marginBottom: h(16) }}>
            <span style={{ ...KTextStyle.titleBold16, color: '#fff' }}>{`第${index + 1}节：${section.title}`}</span>
            <div className={styles.box} style={{ borderRadius: r(10), padding: w(12) }}>
              <textarea
                className={styles.field}
                rows={FIELD_LINES}
                placeholder="请输入报告内容"
                aria-label={`第${index + 1}节`}
                style={KTextStyle.titleRegular14}
                value={section.text}
                onChange={(e) => bloc.updateSection(index, e.target.value)}
                // The caret starts after the section's text, where writing goes on.
                onFocus={(e) => e.target.setSelectionRange(e.target.value.length, e.target.value.length)}
              />
            </div>
          </div>
        ))}
      </div>
      <SubmitButton bloc={bloc} />
    </div>
  );
});

/**
 * The label is passed for both the enabled and the disabled state, so the character count stays
 * readable while the button can't be tapped.
 */
const SubmitButton = observer(function SubmitButton({ bloc }: { bloc: OrderCenterQABloc }) {
  // Two conditions disable the button but look different. A report that can't be submitted yet
  // turns it grey, while a running post leaves the background as it was and just disables the tap,
  // so the same report isn't sent twice by a second tap.
  const enabled = bloc.canSubmit && !bloc.posting;
  const label = `立即提交（${bloc.charCount}字）`;
  return (
    <div className={styles.submit} style={{ bottom: h(24) }}>
      <KButton
        buttonText={label}
        disabledText={label}
        width={w(382)}
        height={h(50)}
        fontSize={w(16)}
        backgroundColor={bloc.canSubmit ? undefined : KColorStyle.gray}
        disabled={!enabled}
        onTap={() => void bloc.submitReport()}
      />
    </div>
  );
});

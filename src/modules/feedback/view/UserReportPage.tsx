/*
 * Lays out the report form: a fixed-size text box, the picture grid and a submit bar under the
 * scrolling part. The bloc is created from the page entry and reads the target from it. Typing
 * goes to the bloc's text controller, the grid hands over paths and bytes through setPictures, and
 * the button starts submitReport, which does all checking and messaging itself.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { screenInsets } from '@/shared/base/screenInsets';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { ReportTexts, UserReportBloc } from '../bloc/UserReportBloc';
import { ImagePickerGrid } from '../widgets/ImagePickerGrid';
import styles from './UserReportPage.module.css';

/** "/UserReportPage": the report of a user, post, question or live room to the operators. */
export function UserReportPage() {
  const entry = usePageEntry();
  // No useSafeArea is passed here, unlike on the feedback detail page. The header adds the top
  // inset itself and the submit bar adds the bottom one, so removing either padding lets content
  // run under the system bars.
  return (
    <BasePage
      createBloc={() => new UserReportBloc(entry)}
      resizeForKeyboard
      buildHeader={(bloc) => (
        <div style={{ paddingTop: screenInsets().top }}>
          <CustomHeaderBar
            title={ReportTexts.title}
            backIcon="assets/common/arrowback.png"
            onBack={() => void bloc.closeOwnPage()}
          />
        </div>
      )}
      buildBody={(bloc) => <ReportForm bloc={bloc} />}
    />
  );
}

const ReportForm = observer(function ReportForm({ bloc }: { bloc: UserReportBloc }) {
  // The box keeps its height, with the padding counted in, and longer text scrolls inside the
  // textarea. Losing focus is passed to detailsFocus so that the node follows the browser. The
  // button stays enabled during a submit; a second tap is turned away by the bloc's own submitting
  // flag.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: `${w(12)}px ${w(16)}px` }}>
        <div style={KTextStyle.titleBold14}>{ReportTexts.heading}</div>
        <div
          style={{
            marginTop: w(12),
            width: w(382),
            maxWidth: '100%',
            height: w(194),
            boxSizing: 'border-box',
            borderRadius: r(12),
            background: KColorStyle.white01.css,
            padding: w(12),
          }}
        >
          <textarea
            className={styles.details}
            aria-label={ReportTexts.hint}
            placeholder={ReportTexts.hint}
            value={bloc.detailsController.text}
            onChange={(e) => bloc.detailsController.setText(e.target.value)}
            onBlur={() => bloc.detailsFocus.unfocus()}
            style={{
              width: '100%',
              height: '100%',
              resize: 'none',
              padding: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              ...KTextStyle.titleRegular14,
              fontSize: sp(15),
              lineHeight: 1.5,
            }}
          />
        </div>
        <div style={{ marginTop: w(12) }}>
          <ImagePickerGrid onChanged={(paths, data) => bloc.setPictures(paths, data)} />
        </div>
      </div>
      <div
        style={{
          background: KColorStyle.globalBackground.css,
          boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.25)',
          display: 'flex',
          justifyContent: 'center',
          padding: `${w(10)}px 0 ${screenInsets().bottom + w(10)}px`,
        }}
      >
        <KButton buttonText={ReportTexts.submit} width={w(350)} height={w(52)} onTap={() => void bloc.submitReport()} />
      </div>
    </div>
  );
});

/*
 * Draws the explanation page for teen mode: a header, a picture, the "not opened" heading, the
 * list of notes and a button at the bottom. The texts come from TeenModeTexts and the sizes are
 * scaled with `w` and `h`. The page holds no state; a tap on the button goes to the controller,
 * which navigates to the first password entry.
 */
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { TeenModeBloc } from '../bloc/TeenModeBloc';
import { TeenModeTexts } from '../TeenModeTexts';
import styles from './TeenModePages.module.css';

/**
 * Each note's text is also its React key, so two notes must not have the same wording.
 */
function TeenModeBody({ bloc }: { bloc: TeenModeBloc }) {
  // The scroll area's bottom padding, h(140), is larger than the button's offset and height
  // together, h(60) + h(50), which leaves room below the last note when scrolled to the end.
  return (
    <div className={styles.column} style={{ position: 'relative' }}>
      <CustomHeaderBar title={TeenModeTexts.title} backIcon="assets/common/arrowback.png" />
      <div className={styles.scroll} style={{ padding: `${h(30)}px ${w(30)}px ${h(140)}px`, gap: h(16) }}>
        <img
          className={styles.picture}
          src={assetUrl('assets/setting/faya.png')}
          alt=""
          style={{ width: w(160), height: w(160) }}
        />
        <div className={styles.heading} style={{ ...KTextStyle.titleBold18, marginBottom: h(8) }}>
          {TeenModeTexts.notOpened}
        </div>
        {TeenModeTexts.notes.map((note) => (
          <div key={note} className={styles.note} style={{ gap: w(10) }}>
            <span
              className={styles.dot}
              style={{ width: w(6), height: w(6), marginTop: h(8), background: KColorStyle.white08.css }}
            />
            <span style={{ ...KTextStyle.text08Regular14, lineHeight: 1.6 }}>{note}</span>
          </div>
        ))}
      </div>
      <div className={styles.bottom} style={{ bottom: h(60) }}>
        <KButton buttonText={TeenModeTexts.open} width={w(320)} height={h(50)} onTap={() => bloc.openPasswordPage()} />
      </div>
    </div>
  );
}

/** "/TeenModePage": what teen mode does, and the way to switch it on. */
export function TeenModePage() {
  return <BasePage createBloc={() => new TeenModeBloc()} buildBody={(bloc) => <TeenModeBody bloc={bloc} />} />;
}

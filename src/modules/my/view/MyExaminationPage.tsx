/*
 * Draws the form by which a user applies to become a master, and hands everything entered to
 * MyExaminationBloc. Uploads and choices reach the bloc through its setters and text through its
 * controllers, so submit() takes no arguments. ApplicationForm observes the bloc and decides from
 * it what is locked, which skills are offered and whether the exam-free part is shown. The submit
 * bar and the contact button lie outside the scrolling column.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { Imagepickersimple } from '@/shared/widgets/imagepicker/Imagepickersimple';
import { ImageUploadGrid } from '@/shared/widgets/imagepicker/ImageUploadGrid';
import { CustomTextFieldRow } from '@/shared/widgets/input/CustomTextFieldRow';
import { ServiceContactButton } from '@/shared/widgets/master/ServiceContactButton';
import { SingleChoiceWrap } from '@/shared/widgets/pickers/choice/SingleChoiceWrap';
import { MyExaminationBloc } from '../bloc/MyExaminationBloc';
import { EXAM_FREE_APPLY_TYPE } from '../models/ExamApplication';
import styles from './MyExaminationPage.module.css';

/**
 * One text for the card, head and proof pictures alike, so that uploads from this form carry the
 * same mark.
 */
const WATERMARK = '仅用于青禾坊平台达人入驻审核';

/** "/MyExaminationPage": the application of a future master. */
export function MyExaminationPage() {
  // usePageEntry is a hook, so it is called while rendering and its result captured; the
  // createBloc callback could not call it itself.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new MyExaminationBloc(entry)}
      resizeForKeyboard
      buildHeader={() => <CustomHeaderBar title="达人入驻" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <ApplicationForm bloc={bloc} />}
    />
  );
}

/**
 * The note is optional: when it is left out, or is an empty string, the title stands alone without
 * an empty span beside it.
 */
function SectionTitle({ title, note }: { title: string; note?: string }) {
  return (
    <div className={styles.title} style={{ gap: w(4) }}>
      <span style={KTextStyle.titleBold16}>{title}</span>
      {note && <span style={KTextStyle.text08Regular14}>{note}</span>}
    </div>
  );
}

const ApplicationForm = observer(function ApplicationForm({ bloc }: { bloc: MyExaminationBloc }) {
  // Existing master info makes the card pictures and the nickname read-only and fills them from
  // masterInfo. Without it they start from null and can be edited. The head picture and the skill
  // choice don't look at this flag.
  const locked = bloc.hasMasterInfo;
  // The skill choice is keyed by the joined skill ids, so a new list remounts it and initialIndex
  // 0 applies again. With ids 3 and 5 the key goes from '' before loading to '3,5' afterwards;
  // under an unchanged key the widget would keep the state it had built for the old list.
  return (
    <div className={styles.column}>
      <div className={styles.scroll} style={{ padding: `${h(12)}px ${w(16)}px ${h(110)}px`, gap: h(14) }}>
        <SectionTitle title="身份信息" note="（认证后不可修改）" />
        <div className={styles.pair}>
          {(
            [
              ['身份证人像面', 'idcard_face'],
              ['身份证国徽面', 'idcard_ne'],
            ] as const
          ).map(([label, key]) => (
            <figure key={key} className={styles.tile} style={{ gap: h(6), margin: 0 }} aria-label={label}>
              <Imagepickersimple
                width={w(180)}
                height={h(103)}
                initialImage={locked ? toSafeString(bloc.masterInfo[key]) : null}
                editable={!locked}
                watermarkText={WATERMARK}
                onUploaded={(info) => bloc.setIdCard(key, info.uri)}
              />
              <figcaption style={KTextStyle.text08Regular14}>{label}</figcaption>
            </figure>
          ))}
        </div>
        <CustomTextFieldRow
          label="达人昵称"
          note="（不可与其他平台同昵称）"
          tip="姓氏开头，2-4个字，后续不可修改"
          controller={bloc.nameController}
          maxLength={4}
          initialText={locked ? toSafeString(bloc.masterInfo.name) : null}
          locked={locked}
        />
        <div className={styles.divider} />
        <SectionTitle title="达人头像" note="（不可与其他平台同头像）" />
        <ImageUploadGrid
          maxCount={1}
          watermarkText={WATERMARK}
          onChange={(files) => bloc.setHeadFiles(files.map((f) => f.uri))}
        />
        <SectionTitle title="类型" note="（入驻时只可选一项，入驻成功后可拓展多个技能）" />
        <SingleChoiceWrap
          key={bloc.skills.map((s) => String(s.id)).join(',')}
          items={bloc.skills.map((s) => s.name ?? '')}
          initialIndex={0}
          onChanged={(entry) => bloc.chooseSkill(entry.key)}
        />
        <div className={styles.divider} />
        {bloc.applyType === EXAM_FREE_APPLY_TYPE && <ExamFreeSection bloc={bloc} />}
      </div>
      <div className={styles.bottom} style={{ bottom: h(24) }}>
        <KButton
          buttonText={bloc.isSubmitting ? '提交中...' : '提交申请'}
          width={w(350)}
          height={h(52)}
          fontSize={w(17)}
          onTap={() => void bloc.submit()}
        />
      </div>
      <ServiceContactButton />
    </div>
  );
});

/**
 * Mounted only while applyType is EXAM_FREE_APPLY_TYPE. It is not an observer, so it draws again
 * when ApplicationForm does; an observable read here alone would need an observer wrapper to be
 * followed.
 */
function ExamFreeSection({ bloc }: { bloc: MyExaminationBloc }) {
  // The platform field is filled from masterInfo where that exists but, unlike the nickname, is
  // not locked. Up to nine proof pictures are taken, and onChange passes on the whole list of
  // their uris, not just the newest. The inline button is the way out for applicants without
  // proofs: it leaves for the exam entry.
  return (
    <>
      <CustomTextFieldRow
        label="过往入驻平台"
        note=""
        tip=""
        controller={bloc.platformController}
        hintText="请输入您的过往入驻平台"
        initialText={bloc.hasMasterInfo ? toSafeString(bloc.masterInfo.platform) : null}
      />
      <SectionTitle title="证明材料" />
      <p className={styles.linkRow} style={{ ...KTextStyle.titleRegular14, margin: 0 }}>
        需上传近半年在过上方勾选的平台的收入流水证明，每个月收入大于1000元为有效材料，如果没有请点击
        <button
          type="button"
          className={styles.smallButton}
          style={{ ...KTextStyle.titleRegular12, marginLeft: w(6), padding: `${h(1)}px ${w(8)}px` }}
          onClick={() => bloc.goToExamEntry()}
        >
          考试入驻
        </button>
      </p>
      <ImageUploadGrid
        maxCount={9}
        watermarkText={WATERMARK}
        onChange={(files) => bloc.setProofFiles(files.map((f) => f.uri))}
      />
    </>
  );
}

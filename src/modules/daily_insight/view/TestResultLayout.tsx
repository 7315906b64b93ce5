import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useState } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { ReportItem } from '@/shared/models/ReportItem';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, screenAdapter, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { webImageUrl } from '@/shared/utils/pure/webImageUrl';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { BrokenImageIcon } from '@/shared/widgets/image/BrokenImageIcon';
import { ReportListItem } from '@/shared/widgets/reportkinds/ReportListItem';
import { ShareHelper } from '@/shared/widgets/share/ShareHelper';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import type { ReportResultBloc } from '../bloc/ReportResultBloc';
import type { ImagePathModel } from '../model/ImagePathModel';
import { ReportKind } from '../model/reportKinds';
import { DetailsPosterFrame } from '../widgets/DetailsPosterFrame';
import { RepotHeaderCard } from '../widgets/RepotHeaderCard';
import { headerReserve, STATUS_BAR_INSET } from './headerReserve';

const HEADER = 56;
export const CREDIT = '本报告由青禾坊团队荣誉出品';
const TEST_NOTES = [
  { text: '本结果仅供参考，不可作为临床诊断的依据', centred: false },
  { text: '如结果与你自己或他人感知的有出入，可回忆在测试时', centred: true },
  { text: '是否有事情影响了你，或自己答题时是否有所顾虑', centred: true },
  { text: '如对报告有不理解的地方，建议向专业资质人员进行咨询。', centred: false },
];
const AI_NOTE_TEXT = '(以上内容由青禾坊算法生成，仅供娱乐）';

/** The header of a result: its colour (the personality group's by default), back to the first tab, the share icon. */
export const TestResultHeader = observer(function TestResultHeader({
  bloc,
  color,
}: {
  bloc: ReportResultBloc;
  color?: string;
}) {
  return (
    <div data-testid="details-header" style={{ paddingTop: STATUS_BAR_INSET, background: color ?? bloc.typeColor.css }}>
      <CustomHeaderBar
        title={bloc.pageTitle}
        backIcon="assets/common/arrowback.png"
        onBack={() => bloc.leaveToFirstTab()}
        rightWidget={<img src={assetUrl('assets/common/ShareCircle.png')} alt="分享" style={{ width: w(24) }} />}
        onRightTap={() => void shareResult(bloc)}
      />
    </div>
  );
});

/** What a result's taps do where it is shown. */
export interface ResultActions {
  retry: () => void;
  /** "重新测试"; the bar is left out without it. */
  retest?: () => void;
  openTest: (item: ReportItem) => void;
}

/** A personality test's result: pictures or sections, footer, further tests, the retest bar. */
export const TestResultLayout = observer(function TestResultLayout({
  bloc,
  actions,
  resultPage = false,
}: {
  bloc: ReportResultBloc;
  actions: ResultActions;
  /** The result page's footers: grey on its white ground under pictures, light under sections. */
  resultPage?: boolean;
}) {
  if (bloc.orderLoadFailed) return <ResultLoadFailed onRetry={actions.retry} />;
  return (
    <>
      <div data-testid="result-scroll" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}>
        {bloc.resultImages.length > 0 ? (
          <PictureResult bloc={bloc} ground={resultPage ? 'light' : 'details'} />
        ) : (
          <SectionResult bloc={bloc} onOpenTest={actions.openTest} ground={resultPage ? 'dark' : 'details'} />
        )}
      </div>
      {actions.retest && <RetestBar bloc={bloc} onRetest={actions.retest} />}
    </>
  );
});

/** A result that could not be loaded: said so, with a retry; never a sample in its place. */
export function ResultLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      role="status"
      style={{
        padding: `${h(160)}px ${w(24)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(16),
      }}
    >
      <span style={KTextStyle.text08Regular14}>暂无数据</span>
      <KButton buttonText="重试" width={w(160)} height={h(40)} fontSize={16} onTap={onRetry} />
    </div>
  );
}

/** The result's pictures; `plain` ones (a report's) show at once, without loading or error views. */
export const PictureResult = observer(function PictureResult({
  bloc,
  ground,
  plain = false,
}: {
  bloc: ReportResultBloc;
  ground: FooterGround;
  plain?: boolean;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={{ height: headerReserve(HEADER), flex: 'none' }} />
      {plain ? (
        bloc.resultImages.map((image, i) => {
          const url = webImageUrl(image.imgPath);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat
            <img key={i} src={url} alt={`报告图片 ${i + 1}`} style={{ width: '100%', objectFit: 'contain' }} />
          );
        })
      ) : bloc.imagesReady ? (
        <div data-testid="result-pictures" style={{ display: 'flex', flexDirection: 'column', background: WHITE }}>
          {bloc.resultImages.map((image, i) => (
            <ResultImage
              // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat
              key={i}
              image={image}
              index={i}
              onLoading={(loading) => bloc.pictureLoading(image, i, loading)}
              onFailed={(error) => bloc.pictureFailed(image, i, error)}
            />
          ))}
        </div>
      ) : (
        <div
          role="progressbar"
          aria-label="加载中"
          style={{ display: 'flex', justifyContent: 'center', padding: `${h(50)}px 0` }}
        >
          <Spinner
            color="#E879B4"
            // A 2.5 px arc (in the spinner's 32-unit box) over a track of white at 20 %.
            style={{
              '--size': '30px',
              '--stroke': String((2.5 * 32) / 30),
              borderRadius: '50%',
              boxShadow: `inset 0 0 0 2.5px ${KColorStyle.white.withOpacity(0.2).css}`,
            }}
          />
        </div>
      )}
      {/* The grey footer of the light ground has its white under it; the details page's light footer and the
          spinner's light track keep the page's dark ground, where they stay readable. */}
      <div style={{ display: 'flex', flexDirection: 'column', background: ground === 'light' ? WHITE : undefined }}>
        <span style={{ height: h(30), flex: 'none' }} />
        <ResultFooter kind={bloc.footerKind} ground={ground} />
        <span style={{ height: h(bloc.headerImageHeight / 1.8), flex: 'none' }} />
      </div>
    </div>
  );
});

const WHITE = '#FFFFFF';

/** One result picture; a failed one says so, asks for one preload run, and loads again on a tap. */
function ResultImage({
  image,
  index,
  onLoading,
  onFailed,
}: {
  image: ImagePathModel;
  index: number;
  onLoading: (loading: boolean) => void;
  onFailed: (error: string) => void;
}) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const url = webImageUrl(image.imgPath);
  // Another picture loads afresh.
  useEffect(() => {
    if (url !== '') setLoaded(false);
  }, [url]);
  useEffect(() => {
    if (!failed && url !== '') onLoading(!loaded);
  });
  if (failed || url === '') {
    return (
      <button
        type="button"
        onClick={() => {
          setFailed(false);
          setLoaded(false);
          setAttempt((n) => n + 1);
        }}
        style={{
          height: 200,
          border: 0,
          background: 'rgba(128, 128, 128, 0.1)',
          color: 'grey',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        <BrokenImageIcon size={40} />
        加载失败
      </button>
    );
  }
  return (
    <img
      key={attempt}
      src={url}
      alt={`测试结果 ${index + 1}`}
      // An empty box holds the picture's place until it has loaded.
      style={{ width: '100%', objectFit: 'contain', display: 'block', visibility: loaded ? 'visible' : 'hidden' }}
      onLoad={() => setLoaded(true)}
      onError={(e) => {
        setFailed(true);
        onFailed(e.type);
      }}
    />
  );
}

/** The title band, the section cards and, for a test, the further tests. */
export const SectionResult = observer(function SectionResult({
  bloc,
  onOpenTest,
  ground,
}: {
  bloc: ReportResultBloc;
  onOpenTest: (item: ReportItem) => void;
  ground: FooterGround;
}) {
  return (
    <div style={{ paddingTop: headerReserve(h(HEADER) + h(30)), display: 'flex', flexDirection: 'column' }}>
      <ResultSections bloc={bloc} />
      <span style={{ height: h(20) }} />
      {bloc.resultType === ReportKind.test && (
        <>
          <span style={{ ...KTextStyle.titleBold16, padding: `0 ${w(16)}px` }}>其它心理测评</span>
          <span style={{ height: w(15) }} />
          <div style={{ padding: `0 ${w(16)}px`, display: 'flex', flexDirection: 'column', gap: h(12) }}>
            {bloc.otherTests.map((item) => (
              <ReportListItem
                key={String(item.id)}
                imageUrl={item.imgYun}
                title={item.title}
                desc={item.desc}
                unlockCount={String(item.unlockCount)}
                onTap={() => onOpenTest(item)}
                buttonText="立即生成"
              />
            ))}
          </div>
        </>
      )}
      <span style={{ height: h(20) }} />
      <ResultFooter kind={bloc.footerKind} ground={ground} />
      <span style={{ height: h(150) }} />
    </div>
  );
});

/** The title band and the section cards; the page and the poster (whose title may take 4 lines) share them. */
const ResultSections = observer(function ResultSections({
  bloc,
  titleLines = 2,
}: {
  bloc: ReportResultBloc;
  titleLines?: number;
}) {
  const accent = bloc.accentColor;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', overflow: 'hidden' }}>
      <div
        style={{
          width: screenAdapter.width * 1.5,
          flex: 'none',
          padding: `${h(8)}px 0`,
          textAlign: 'center',
          background: `linear-gradient(90deg, transparent, ${accent.withOpacity(0.3).css}, transparent)`,
        }}
      >
        <span
          data-testid="result-title"
          style={{
            color: accent.css,
            fontSize: sp(19),
            fontWeight: 700,
            display: '-webkit-box',
            WebkitLineClamp: titleLines,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            maxWidth: screenAdapter.width,
            margin: '0 auto',
          }}
        >
          {bloc.resultTitle}
        </span>
      </div>
      <span style={{ height: h(20) }} />
      <RepotHeaderCard
        sections={bloc.resultSections}
        backgroundColor={KColorStyle.white.withOpacity(0.1)}
        childTitleColor={accent}
        titleColor={accent}
      />
    </div>
  );
});

/** Where a footer is drawn: the details page's own result, or the result page's dark or light ground. */
export type FooterGround = 'details' | 'dark' | 'light';

const GREY_TEXT = KColor.fromArgb(0xff666666);
const AI_NOTE: CSSProperties = {
  ...withColor(KTextStyle.text08Regular12, KColorStyle.white.withOpacity(0.4)),
  fontSize: sp(10),
};

/** The credit line's, the notes' and the AI note's styles of a footer kind on its ground. */
function footerStyles(
  ground: FooterGround,
  kind: number,
): { credit: CSSProperties; note: CSSProperties; aiNote: CSSProperties } {
  const creditSize = sp(kind === 1 ? 12 : 10);
  switch (ground) {
    case 'details': {
      const bold = withColor(KTextStyle.titleBold12, KColorStyle.white.withOpacity(0.8));
      return { credit: { ...bold, fontSize: creditSize }, note: { ...bold, fontSize: sp(10) }, aiNote: AI_NOTE };
    }
    case 'dark':
      return { credit: KTextStyle.text08Regular12, note: AI_NOTE, aiNote: AI_NOTE };
    case 'light': {
      const grey = withColor(KTextStyle.text08Regular12, GREY_TEXT);
      const note = { ...grey, fontSize: sp(10) };
      // The AI note's dark-ground white at 40 % would vanish on the white ground: it takes the notes' grey.
      return { credit: { ...grey, fontSize: creditSize }, note, aiNote: note };
    }
  }
}

/** The disclaimer under a result, by its kind: 1 the test's, 2 the AI report's. */
export function ResultFooter({ kind, ground }: { kind: number; ground: FooterGround }) {
  const { credit, note, aiNote } = footerStyles(ground, kind);
  const line = (text: string, style: CSSProperties, centred = true) => (
    <span
      key={text}
      style={{
        ...style,
        textAlign: centred ? 'center' : 'start',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
    </span>
  );
  const gap = (height: number, key?: string) => <span key={key} style={{ height: h(height), flex: 'none' }} />;
  return (
    <div
      data-testid="result-footer"
      style={{ width: w(269), alignSelf: 'center', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {kind === 1 && (
        <>
          {line(CREDIT, credit)}
          {gap(13)}
          {TEST_NOTES.map(({ text, centred }, i) => [i > 0 && gap(3, `gap-${text}`), line(text, note, centred)])}
        </>
      )}
      {kind === 2 && (
        <>
          {line(CREDIT, credit)}
          {gap(13)}
          {line(AI_NOTE_TEXT, aiNote)}
        </>
      )}
    </div>
  );
}

const RetestBar = observer(function RetestBar({ bloc, onRetest }: { bloc: ReportResultBloc; onRetest: () => void }) {
  const [from, to] = bloc.typeGradient;
  return (
    <div
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: h(80), background: '#FFFFFF', zIndex: 1 }}
    >
      <div style={{ position: 'absolute', left: w(33), top: h(12) }}>
        <KButton
          buttonText="重新测试"
          width={w(165)}
          height={h(43)}
          borderColor={bloc.typeColor}
          borderWidth={w(1)}
          textStyle={{ ...KTextStyle.titleBold16, color: bloc.typeColor.css }}
          gradient={`linear-gradient(to right, ${from.css}, ${to.css})`}
          onTap={onRetest}
        />
      </div>
    </div>
  );
});

/** The result as a poster: its pictures, or the title band and the sections, between the poster's head and foot. */
export function shareResult(bloc: ReportResultBloc): Promise<void> {
  const content =
    bloc.resultImages.length > 0 ? (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {bloc.resultImages.map((image, i) => {
          const url = webImageUrl(image.imgPath);
          // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat
          return url === '' ? null : <img key={i} src={url} alt="" style={{ width: '100%', objectFit: 'contain' }} />;
        })}
      </div>
    ) : (
      <div style={{ background: bloc.backgroundColor.css, paddingTop: h(10) }}>
        <ResultSections bloc={bloc} titleLines={4} />
      </div>
    );
  return ShareHelper.showSharePanel(
    [
      <DetailsPosterFrame key="result" dark captionColor={bloc.buttonColor} qrUrl={bloc.resultPosterLink}>
        {content}
      </DetailsPosterFrame>,
    ],
    h(600),
  );
}

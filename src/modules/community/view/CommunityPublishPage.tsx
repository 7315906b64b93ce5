/*
 * Draws the form for a new post and leaves all of its state to one CommunityPublishBloc, which
 * BasePage creates and hands to both the header and the body. Typed text, chosen pictures and the
 * picker's busy flag go into the bloc through its setters, and the observed body redraws from the
 * bloc, so neither text area holds a value of its own. The publish button passes no data:
 * publish() has to work from what the setters stored before it.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { screenInsets } from '@/shared/base/screenInsets';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { GradientBorderRing } from '@/shared/widgets/gradient/GradientBorderRing';
import { ImageMultipleGridPicker } from '@/shared/widgets/imagepicker/ImageMultipleGridPicker';
import { CommunityPublishBloc, QUESTION_LIMIT } from '../bloc/CommunityPublishBloc';
import { viewerIsMaster } from '../bloc/viewer';
import { CommunityFormPanel, CommunityHeader, FORM_FIELD_STYLE, FORM_PAGE_GRADIENT } from '../widgets/CommunityFrame';

/**
 * The two placeholders for the post's text: masters are shown a prohibition, everyone else an
 * invitation to share.
 */
const HINT_MASTER = '禁止发与联系方式相关和封建迷信的动态';
const HINT_USER = '快来分享你日常生活中的点滴或感悟吧~';
const QUESTION_HINT = '(选填) 设置个问题，引导粉丝向你咨询......如:我们会复合吗?';

/** "/CommunityPublishPage": a post's text, up to nine pictures and, for a master, a guiding question. */
export function CommunityPublishPage() {
  // Read here and not inside createBloc, because a hook must run at the top level of the component
  // and not in a callback.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new CommunityPublishBloc(entry)}
      backgroundGradient={FORM_PAGE_GRADIENT}
      buildHeader={(bloc) => <CommunityHeader title="发布动态" onBack={() => void bloc.closeOwnPage()} />}
      buildBody={(bloc) => <PublishBody bloc={bloc} />}
    />
  );
}

/**
 * Wrapped in observer so that typing, which changes only the bloc, redraws the controlled text
 * areas; without it they would show stale text. The button is disabled while bloc.publishing is
 * true, which keeps a second tap from starting another publish.
 */
const PublishBody = observer(function PublishBody({ bloc }: { bloc: CommunityPublishBloc }) {
  // The role picks the placeholder and decides whether the question panel is drawn at all.
  const master = viewerIsMaster();
  // Counts code points, not UTF-16 units: "会吗😀" gives 3 here, while its .length is 4. An emoji
  // joined from several code points still counts as several. The same number is shown and compared
  // with QUESTION_LIMIT for the red colour.
  const length = Array.from(bloc.question).length;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="publish-page">
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <CommunityFormPanel>
          <textarea
            aria-label="动态内容"
            placeholder={master ? HINT_MASTER : HINT_USER}
            rows={6}
            value={bloc.content}
            onChange={(e) => bloc.setContent(e.target.value)}
            style={
              {
                ...FORM_FIELD_STYLE,
                // Six lines to eight as the text grows, then it scrolls inside.
                fieldSizing: 'content',
                minHeight: '9em',
                maxHeight: '12em',
              } as React.CSSProperties
            }
          />
          <ImageMultipleGridPicker
            maxCount={9}
            onChange={(files) => bloc.setPictures(files)}
            onBusyChange={(busy) => bloc.setUploading(busy)}
          />
        </CommunityFormPanel>
        {master && (
          <CommunityFormPanel style={{ position: 'relative' }}>
            <GradientBorderRing gradient={KColorStyle.linearGradient([KColorStyle.btnColor1, KColorStyle.btnColor2])} />
            <textarea
              aria-label="引导问题"
              placeholder={QUESTION_HINT}
              rows={2}
              value={bloc.question}
              onChange={(e) => bloc.setQuestion(e.target.value)}
              style={{ width: '100%', border: 'none', resize: 'none', background: 'none', color: '#fff', fontSize: 14 }}
            />
            <div
              style={{
                textAlign: 'right',
                fontSize: 14,
                color: length >= QUESTION_LIMIT ? '#F44336' : 'rgba(255,255,255,0.4)',
              }}
            >
              {length}/20
            </div>
          </CommunityFormPanel>
        )}
      </div>
      <div
        style={{ padding: `10px ${w(14)}px ${10 + screenInsets().bottom}px`, boxShadow: '0 -2px 8px rgba(0,0,0,0.3)' }}
      >
        <button
          type="button"
          disabled={bloc.publishing}
          onClick={() => void bloc.publish()}
          style={{
            width: '100%',
            height: 46,
            border: 'none',
            borderRadius: 23,
            color: '#fff',
            fontSize: 17,
            background: 'linear-gradient(90deg, #AB6EED, #E879B4)',
          }}
        >
          发布
        </button>
      </div>
    </div>
  );
});

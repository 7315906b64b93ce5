import type { Element } from 'html-react-parser';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { retryableImport } from '@/core/retryableImport';
import { type LinkSource, type LinkTapHandler, liveAutoInvite, routeLink } from '@/shared/utils/jump/LinkRouter';
import { KLog } from '@/shared/utils/pure/KLog';
import { RETRY_LABEL } from '../status/StatusTexts';
import { type HtmlStyleMap, htmlStyles } from './htmlStyles';
import styles from './ParseHtml.module.css';
import { PeerMarkupFold } from './PeerMarkupFold';
import { isPeerMarkup } from './peerMarkup';

// The sanitiser and the parser load with the first HTML text, not with the launch script.
const loadRenderer = retryableImport(() => import('./htmlToReact'));
type Renderer = Awaited<ReturnType<typeof loadRenderer>>;
// Kept once loaded, so later texts draw at once.
let loadedRenderer: Renderer | undefined;

export interface RenderHtmlOptions {
  /** Takes every link tap but "javascript:" ones instead of the router. */
  onLinkTap?: LinkTapHandler<Element>;
  /** Styles by selector over the defaults; an entry replaces the default of its selector. */
  style?: HtmlStyleMap;
  /**
   * Who wrote the HTML; the server unless told. Anyone else's links only open web pages and pages that only show,
   * its text sizes are bounded, its pictures load only from the app's own hosts and a tall one folds.
   */
  linkSource?: LinkSource;
}

interface HtmlTextProps extends RenderHtmlOptions {
  html: string;
}

/** The renderer once loaded; a failed load shows a retry that loads it anew. */
function useRenderer(): { renderer?: Renderer; failed: boolean; retry: () => void } {
  const [state, setState] = useState<{ renderer?: Renderer; failed: boolean }>({
    renderer: loadedRenderer,
    failed: false,
  });
  const live = useRef(true);
  const load = useCallback(() => {
    if (loadedRenderer) return;
    setState({ failed: false });
    loadRenderer().then(
      (renderer) => {
        loadedRenderer = renderer;
        if (live.current) setState({ renderer, failed: false });
      },
      (error: unknown) => {
        KLog.error(`HTML renderer failed to load: ${error}`);
        if (live.current) setState({ failed: true });
      },
    );
  }, []);
  useEffect(() => {
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  }, [load]);
  return { ...state, retry: load };
}

/** Server HTML as rich text in the app's look; its links open pages of the app. */
export const HtmlText = observer(function HtmlText({ html, onLinkTap, style, linkSource }: HtmlTextProps) {
  const { renderer, failed, retry } = useRenderer();
  // Read on every drawing, so the adapted font size follows the screen.
  const sheet = htmlStyles(style);
  if (failed) {
    return (
      <button type="button" className={styles.textButton} onClick={retry}>
        {RETRY_LABEL}
      </button>
    );
  }
  if (!renderer) return null;
  const content = renderer.renderHtmlContent(html, { styles: sheet, onLinkTap, linkSource });
  return (
    <div className={styles.html} style={{ ...sheet['*'], display: 'block' }}>
      {isPeerMarkup(linkSource) ? <PeerMarkupFold toggleStyle={sheet.a}>{content}</PeerMarkupFold> : content}
    </div>
  );
});

/** The app's rich text of server HTML and the in-app link router it taps through. */
export class ParseHtml {
  /** The rich-text view of the HTML. */
  static renderHtml(html: string, { onLinkTap, style, linkSource }: RenderHtmlOptions = {}): ReactElement {
    return <HtmlText html={html} onLinkTap={onLinkTap} style={style} linkSource={linkSource} />;
  }

  static readonly routeLink = routeLink;
  static readonly liveAutoInvite = liveAutoInvite;
}

/*
 * Shows a list of pictures full screen and ties the paged viewer to the bloc and to the hero
 * flights. The viewer reports page changes to the bloc, and the zoom limit, the picture to save
 * and the one to fly back all follow the bloc's current index. On opening, an effect starts the
 * flight in. Closing, from the header or from the viewer, goes through closeFlying, which starts
 * the flight back before the bloc closes the page.
 */
import { ImageViewer } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { ImageBrowserbloc } from '@/modules/imagebrowser/bloc/ImageBrowserbloc';
import { BrowserPicture } from '@/modules/imagebrowser/widgets/BrowserPicture';
import { flyIn, flyOut } from '@/modules/imagebrowser/widgets/heroFlight';
import { MediaSaveButton } from '@/modules/imagebrowser/widgets/MediaSaveButton';
import { maxZoomFor, type Size } from '@/modules/imagebrowser/widgets/maxZoomFor';
import { BasePage } from '@/shared/base/BasePage';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { screenAdapter } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import styles from './ImageBrowserPage.module.css';

const BACK_ICON = 'assets/common/arrowback.png';

/** Closes the browser, the shown picture flying back to where it was opened from. */
function closeFlying(bloc: ImageBrowserbloc, page: RefObject<HTMLElement | null>): void {
  // This is undefined while the list has no picture at the current index; the page then closes
  // without a flight.
  const url = bloc.pictures[bloc.currentIndex];
  // flyOut measures the shown picture inside the page element, so it runs before bloc.close(),
  // while that element is still in the document.
  if (page.current && url !== undefined) flyOut(bloc.heroTag(url), page.current);
  bloc.close();
}

const ImageBrowserHeader = observer(function ImageBrowserHeader({
  bloc,
  page,
}: {
  bloc: ImageBrowserbloc;
  /**
   * The root element of the body, read when back is tapped and not during render, so a ref is
   * enough.
   */
  page: RefObject<HTMLElement | null>;
}) {
  return (
    <div className={styles.header}>
      <CustomHeaderBar
        title={bloc.title}
        backIcon={BACK_ICON}
        onBack={() => closeFlying(bloc, page)}
        titleStyle={{ ...KTextStyle.titleBold16, color: '#fff', fontWeight: 700 }}
      />
    </div>
  );
});

const ImageBrowserBody = observer(function ImageBrowserBody({ bloc }: { bloc: ImageBrowserbloc }) {
  // Natural sizes by page, for each picture's zoom limit.
  const [sizes, setSizes] = useState<ReadonlyMap<number, Size>>(new Map());
  const page = useRef<HTMLDivElement>(null);
  const pictures = bloc.pictures;
  const opened = pictures.length > 0;
  // Without pictures a div with no ref is drawn and nothing can fly; `opened` as a dependency runs
  // the effect again once they are there. Turning a page changes neither dependency, so the flight
  // in belongs to the initial page alone.
  useEffect(() => {
    const url = bloc.pictures[bloc.initialPage];
    if (opened && page.current && url !== undefined) void flyIn(bloc.heroTag(url), page.current);
  }, [bloc, opened]);
  if (!opened) return <div className={styles.page} />;
  const screen = { width: screenAdapter.width, height: screenAdapter.height };
  // Returning the same map for a width already known lets React drop the update when a picture
  // fires its load event again. A new size goes into a copy, because React compares state by
  // identity.
  const noteSize = (index: number, size: Size) =>
    setSizes((known) => (known.get(index)?.width === size.width ? known : new Map(known).set(index, size)));
  return (
    <div className={styles.page} ref={page}>
      <ImageViewer.Multi
        images={pictures.slice()}
        visible
        defaultIndex={bloc.initialPage}
        maxZoom={maxZoomFor(sizes.get(bloc.currentIndex), screen)}
        onIndexChange={(index) => bloc.setCurrentIndex(index)}
        onClose={() => closeFlying(bloc, page)}
        classNames={{ mask: styles.mask, body: styles.viewer }}
        imageRender={(url, { ref, index }) => (
          <BrowserPicture
            url={url}
            imgRef={ref}
            tag={bloc.heroTag(url)}
            onNaturalSize={(size) => noteSize(index, size)}
          />
        )}
      />
      <ImageBrowserHeader bloc={bloc} page={page} />
      <MediaSaveButton label="保存图片" onTap={() => void bloc.savePicture()} />
    </div>
  );
});

/** Full-screen pictures: paged, pinch-zoomed, closed by a tap, the shown one saved to the gallery. */
export function ImageBrowserPage() {
  // A hook has to run during render, so the entry is read here and createBloc takes it from the
  // closure.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new ImageBrowserbloc(entry)}
      backgroundColor="#000"
      buildBody={(bloc) => <ImageBrowserBody bloc={bloc} />}
    />
  );
}

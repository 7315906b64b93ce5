// Test page of the image and video browsers: three thumbnails that open the pictures at the one
// tapped, and a video card that opens the player; the account type decides the video's save button.
// The picture and video hosts are answered by the test.
import { reaction } from 'mobx';
import { useEffect, useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { BasePage } from '@/shared/base/BasePage';
import { sessionState } from '@/shared/base/SessionState';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { HarnessPlainBloc, HarnessSection } from '../support/HarnessParts';
import { MEDIA_PICTURES, MEDIA_VIDEO } from '../support/mediaFixtures';

interface MediaArgs {
  /** The signed-in user's type while the video plays (30 and 40 may save it). */
  accountType?: number;
  video?: string;
}

function MediaBrowsers() {
  const args = (usePageEntry()?.arguments ?? {}) as MediaArgs;
  const [closed, setClosed] = useState(0);
  const { accountType } = args;
  // Held while the page is open: the start-up's user-info answer may land after it and bring another type.
  useEffect(() => {
    if (accountType === undefined) return;
    return reaction(
      () => sessionState.userInfo.type,
      (type) => {
        if (type !== accountType) sessionState.updateUserInfo(sessionState.userInfo.copyWith({ type: accountType }));
      },
      { fireImmediately: true },
    );
  }, [accountType]);
  const browse = async (index: number) => {
    await KGet.navigateTo('/imageBrowserPage', { arguments: { list: MEDIA_PICTURES, index, tagPrefix: 'harness' } });
    setClosed((n) => n + 1);
  };
  const play = async () => {
    await KGet.navigateTo('/VideoBrowserPage', {
      arguments: { video: args.video ?? MEDIA_VIDEO, cover: '', width: 160, height: 120 },
    });
    setClosed((n) => n + 1);
  };
  return (
    <>
      <HarnessSection title="图片">
        <div style={{ display: 'flex', gap: w(8) }}>
          {MEDIA_PICTURES.map((url, index) => (
            <CacheImage
              key={url}
              url={url}
              width={w(110)}
              height={w(110)}
              borderRadius={r(8)}
              onTap={() => void browse(index)}
            />
          ))}
        </div>
      </HarnessSection>
      <HarnessSection title="视频">
        <button type="button" onClick={() => void play()}>
          播放视频
        </button>
      </HarnessSection>
      <p data-testid="media-closed" style={KTextStyle.text06Regular12}>
        {`closed ${closed}`}
      </p>
    </>
  );
}

function MediaBrowserPage() {
  return (
    <BasePage
      createBloc={() => new HarnessPlainBloc()}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={() => (
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <CustomHeaderBar title="媒体浏览" backIcon="assets/common/arrowback.png" />
          <MediaBrowsers />
        </div>
      )}
    />
  );
}

export const harnessRoutes: RouteEntry[] = [{ name: '/HarnessMediaBrowserPage', page: () => <MediaBrowserPage /> }];

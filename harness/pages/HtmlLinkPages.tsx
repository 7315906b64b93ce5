// Test pages of server HTML: a notice whose links go through the in-app router, with a master's
// bottom bar under it, and stand-ins for the pages those links open that the app does not have yet,
// each showing the arguments it was opened with.
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { BasePage } from '@/shared/base/BasePage';
import { sessionState } from '@/shared/base/SessionState';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { MicListItem } from '@/shared/utils/jump/MicListItem';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { NumTools } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { Overlaystyle } from '@/shared/widgets/frame/Overlaystyle';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { ParseHtml } from '@/shared/widgets/html/ParseHtml';
import { BottomBtn } from '@/shared/widgets/master/BottomBtn';
import { HarnessPlainBloc, HarnessSection } from '../support/HarnessParts';

// Every element flows inline in the app's look, so the notice breaks its lines itself.
const SAMPLE_HTML =
  '<p>亲爱的用户，<b>青禾坊</b>本周活动已开启：<br>' +
  '<a href="https://pages.example/activity">查看活动详情</a><br>' +
  '<a href="/MasterLivePage?userid=20002">进入老师的直播间</a><br>' +
  '<a href="/CommunityQADetailPage?id=9007199254740993&amp;cmt_id_pos=3">查看问答</a><br>' +
  '<a href="/userInfoHome?userId=9007199254740995">查看用户主页</a><br>' +
  '<a href="/liveAutoInvite?userid=30003">邀请连麦</a></p>';

interface HtmlLinkArgs {
  html?: string;
  masterId?: string;
  voiceTag?: string;
}

// The invitation link acts for masters only: the test waits until the signed-in user's record is in.
const SignedInUser = observer(function SignedInUser() {
  const { uid, type } = sessionState.userInfo;
  return (
    <p data-testid="signed-in-user" style={{ ...KTextStyle.titleRegular12, margin: 0 }}>
      用户{String(uid)}，类型{type}
    </p>
  );
});

function HtmlLinkPage() {
  const args = (usePageEntry()?.arguments ?? {}) as HtmlLinkArgs;
  const master = new MicListItem({ userId: NumTools.toId(args.masterId ?? '20002'), name: '青禾老师' });
  return (
    <BasePage
      createBloc={() => new HarnessPlainBloc()}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={() => (
        <Overlaystyle
          headerBar={<CustomHeaderBar title="富文本链接" backIcon="assets/common/arrowback.png" />}
          body={
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <div style={{ flex: 1, overflowY: 'auto' }}>
                <HarnessSection title="服务端通知">
                  <SignedInUser />
                  <div data-testid="server-html">{ParseHtml.renderHtml(args.html ?? SAMPLE_HTML)}</div>
                </HarnessSection>
              </div>
              <BottomBtn masterItem={master} voiceTag={args.voiceTag ?? '限时优惠'} />
            </div>
          }
        />
      )}
    />
  );
}

/** A page the links open, showing its route and arguments (big ids as their exact digits). */
function LinkTargetPage({ title }: { title: string }) {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new HarnessPlainBloc()}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={() => (
        <Overlaystyle
          headerBar={<CustomHeaderBar title={title} backIcon="assets/common/arrowback.png" />}
          body={
            <p
              data-testid="route-arguments"
              style={{ ...KTextStyle.titleRegular14, padding: `${h(16)}px ${w(16)}px`, wordBreak: 'break-all' }}
            >
              {stringifyJson(entry?.arguments ?? {})}
            </p>
          }
        />
      )}
    />
  );
}

export const harnessRoutes: RouteEntry[] = [
  { name: '/HarnessHtmlLinkPage', page: () => <HtmlLinkPage /> },
  { name: '/AgoraMasterLivePage', page: () => <LinkTargetPage title="直播间" /> },
  { name: '/CommunityQADetailPage', page: () => <LinkTargetPage title="问答详情" /> },
  { name: '/userInfoPage', page: () => <LinkTargetPage title="用户主页" /> },
];

// Test page of the permission prompts and the share presentations: a permission
// asked through a scripted platform (or the browser's own), the share panel over
// a poster, and the link sheet.
import { useEffect, useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { FakePermissionPlatform } from '@/platform/permissions/FakePermissionPlatform';
import type { PlatformPermissionStatus } from '@/platform/permissions/PermissionPlatform';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { PermissionManage } from '@/shared/utils/PermissionManage';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { ShareHelper } from '@/shared/widgets/share/ShareHelper';
import { showShareSheet } from '@/shared/widgets/share/ShareSheet';

interface ShareArgs {
  /** "browser" keeps the browser's permissions; otherwise a scripted platform with a slow prompt. */
  permissions?: 'browser' | 'scripted';
  /** What the scripted prompt answers. */
  answer?: PlatformPermissionStatus;
}

const PROMPT_MS = 3000;

function Poster() {
  return (
    <div
      style={{
        background: KColorStyle.linearGradient([KColorStyle.btnColor1, KColorStyle.btnColor3]),
        padding: w(24),
        minHeight: h(420),
        boxSizing: 'border-box',
        color: KColorStyle.white.css,
        borderRadius: r(12),
      }}
    >
      <p style={{ ...KTextStyle.titleBold22, color: KColorStyle.white.css, margin: 0 }}>我的本命星盘</p>
      <p style={{ ...KTextStyle.titleRegular14, color: KColorStyle.white.css }}>太阳双子 · 月亮天秤 · 上升狮子</p>
      <p style={{ ...KTextStyle.titleRegular14, color: KColorStyle.white.css }}>扫码查看完整解读</p>
    </div>
  );
}

function HarnessSharePage() {
  const args = (usePageEntry()?.arguments ?? {}) as ShareArgs;
  const [report, setReport] = useState<string[]>([]);
  const note = (line: string) => setReport((lines) => [...lines, line]);

  useEffect(() => {
    if (args.permissions === 'browser') return;
    // Notifications granted: the signed-in start's push set-up must not hold a request open over the test's.
    const fake = new FakePermissionPlatform({
      microphone: 'denied',
      photos: 'granted',
      storage: 'granted',
      notification: 'granted',
    });
    fake.answers.set('microphone', args.answer ?? 'granted');
    fake.promptMs = PROMPT_MS;
    // biome-ignore lint/correctness/useHookAtTopLevel: a setter of the permission helper, not a React hook
    const previous = PermissionManage.usePlatform(fake);
    return () => {
      // biome-ignore lint/correctness/useHookAtTopLevel: a setter of the permission helper, not a React hook
      PermissionManage.usePlatform(previous);
    };
  }, [args.permissions, args.answer]);

  const askMicrophone = () =>
    void PermissionManage.ensurePermission((status) => note(status), 'microphone', {
      isRequest: true,
      onGrant: () => note('onGrant'),
      onDenied: () => note('onDenied'),
    });

  return (
    <div style={{ padding: w(20), display: 'flex', flexDirection: 'column', gap: h(12) }}>
      <h1 style={{ ...KTextStyle.titleBold18, margin: 0 }}>分享测试</h1>
      <button type="button" onClick={askMicrophone}>
        请求麦克风权限
      </button>
      <button
        type="button"
        onClick={() =>
          void ShareHelper.showSharePanel([<Poster key="poster" />], h(360), {
            clipboardText: '邀请码 QH10001',
            copyLinkText: '复制链接',
          })
        }
      >
        打开分享面板
      </button>
      <button
        type="button"
        onClick={() => showShareSheet('https://h5.sample.invalid/invite', '快来看看', '青禾坊邀请')}
      >
        打开分享链接
      </button>
      <p data-testid="permission-report" style={KTextStyle.titleRegular14}>
        {report.join(',')}
      </p>
    </div>
  );
}

export const harnessRoutes: RouteEntry[] = [{ name: '/HarnessSharePage', page: () => <HarnessSharePage /> }];

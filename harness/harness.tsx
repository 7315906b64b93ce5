// The end-to-end tests' entry: the real app started with fakes chosen by the
// query string. Only the e2e build holds this page.
import '@/shared/utils/antdRender';
import '@/shared/themes/app.css';
import { createRoot } from 'react-dom/client';
import { main } from '@/app/StartUp';
import { BuildSettings } from '@/config/BuildSettings';
import { appLifecycle } from '@/core/lifecycle/AppLifecycle';
import { pageStack } from '@/core/navigation/PageStack';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { installSampleIm } from '@/mocks/sampleIm';
import { Alipay } from '@/platform/alipay/Alipay';
import { FakeAlipaySdk } from '@/platform/alipay/FakeAlipaySdk';
import { MemoryFileBackend } from '@/platform/filesystem/FileBackend';
import { FakeNativeHost } from '@/platform/host/FakeNativeHost';
import { FakeImClient } from '@/platform/im/FakeImClient';
import { ImSdk } from '@/platform/im/ImSdk';
import { AppPaySdk } from '@/platform/pay/AppPaySdk';
import { FakeStoreSdk } from '@/platform/pay/FakePaySdk';
import { Pay } from '@/platform/pay/Pay';
import { MemoryPreferencesBackend } from '@/platform/preferences/PreferencesBackend';
import { FakePushChannel } from '@/platform/push/FakePushChannel';
import { PushChannel } from '@/platform/push/PushChannel';
import { FakeZimAudioPlugin } from '@/platform/recorder/FakeZimAudioPlugin';
import { ZimAudio } from '@/platform/recorder/ZimAudio';
import { FakeRtcEngine } from '@/platform/rtc/FakeRtcEngine';
import { RtcEngineFactory } from '@/platform/rtc/RtcEngineFactory';
import { FakeWeChatSdk } from '@/platform/share/FakeShareSdks';
import { WeChat } from '@/platform/share/WeChatSdk';
import { FakeSpeechHttpApi } from '@/platform/speech/FakeSpeechHttpApi';
import { SpeechApi } from '@/platform/speech/SpeechHttpApi';
import { FakeTempDirectory } from '@/platform/tempdir/FakeTempDirectory';
import { TempDirectories } from '@/platform/tempdir/TempDirectories';
import { sessionState } from '@/shared/base/SessionState';
import { KLog } from '@/shared/utils/pure/KLog';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';

// Each file under pages/ adds its own test pages as `harnessRoutes`.
const pageModules = import.meta.glob<{ harnessRoutes: RouteEntry[] }>('./pages/*.tsx', { eager: true });
const extraRoutes = Object.values(pageModules).flatMap((m) => m.harnessRoutes);

const query = new URLSearchParams(location.search);
const hostAnswer = query.get('host');
const host = new FakeNativeHost(
  hostAnswer?.startsWith('error:') ? { error: hostAnswer.slice('error:'.length) } : { value: hostAnswer ?? 'yes' },
);

const DOCUMENTS = '/documents';
const files = new MemoryFileBackend(
  query.has('cache') ? { [`${DOCUMENTS}/cache.json`]: query.get('cache') ?? '' } : {},
);
// "prefs" carries a store's keys as JSON, so a test can restart with what an earlier run stored.
const prefs = new MemoryPreferencesBackend({
  ...(query.has('prefs') ? (JSON.parse(query.get('prefs') ?? '{}') as Record<string, string>) : {}),
  ...(query.has('token') ? { userToken: query.get('token') ?? '' } : {}),
});

// Counts every touch of the two stores, so a test can tell that none happened.
const touches = { files: 0, prefs: 0 };
for (const [target, key] of [
  [files, 'files'],
  [prefs, 'prefs'],
] as const) {
  for (const name of Object.getOwnPropertyNames(Object.getPrototypeOf(target))) {
    const fn = (target as unknown as Record<string, unknown>)[name];
    if (name === 'constructor' || typeof fn !== 'function') continue;
    (target as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
      touches[key] += 1;
      return (fn as (...a: unknown[]) => unknown).apply(target, args);
    };
  }
}

// "pay=fake" pays through scriptable channels instead of the browser's refusals.
const payFakes =
  query.get('pay') === 'fake'
    ? { alipay: new FakeAlipaySdk(), weChat: new FakeWeChatSdk(), store: new FakeStoreSdk() }
    : undefined;
if (payFakes) {
  Alipay.use(payFakes.alipay);
  WeChat.use(payFakes.weChat);
  // The app's own channels, over the fakes: what the phone runs, minus the vendors.
  Pay.use(new AppPaySdk(payFakes));
}

// The temporary directory the settings page measures and clears; tests put files in it.
const tempDir = new FakeTempDirectory();
TempDirectories.use(tempDir);
// "im=fake" starts the IM on an in-memory server, where a test plays the peer; the vendor SDK is never fetched.
// "im=sample" starts the sample run's own, whose masters answer.
const im =
  query.get('im') === 'fake' ? new FakeImClient() : query.get('im') === 'sample' ? await installSampleIm() : undefined;
// With the fake IM the voice recorder is scripted too: the test finishes a recording through its handler.
const zimAudio = im ? new FakeZimAudioPlugin() : undefined;
if (zimAudio) ZimAudio.use(zimAudio);
if (im && query.get('im') === 'fake') {
  im.sendOutcome = { kind: 'success', delayMs: 300 };
  ImSdk.use(im);
  (BuildSettings as { imAppKey: string }).imAppKey = 'harness-fake-im';
}

// "push=fake" receives pushes from a scriptable channel, where a test plays the server's relay.
const push = query.get('push') === 'fake' ? new FakePushChannel() : undefined;
if (push) PushChannel.use(push);
// "rtc=fake" joins live rooms and calls on a scripted engine; the vendor's SDK is never fetched.
const rtc = query.get('rtc') === 'fake' ? new FakeRtcEngine() : undefined;
if (rtc) {
  RtcEngineFactory.use(async () => rtc);
  (BuildSettings as { rtcAppId: string }).rtcAppId = 'harness-fake-rtc';
}

// "speech=fake" answers speech-to-text from a scriptable service (`window.__harness.speech`), set up as configured.
const speech = query.get('speech') === 'fake' ? new FakeSpeechHttpApi() : undefined;
if (speech) {
  SpeechApi.use(speech);
  Object.assign(BuildSettings, {
    speechApiBase: 'https://speech.harness.test/v2/api',
    speechAppId: 'harness-app',
    speechApiSecret: 'harness-secret',
  });
}

let mounted = false;

const harness = {
  host,
  files,
  prefs,
  touches,
  payFakes,
  tempDir,
  im,
  push,
  rtc,
  speech,
  zimAudio,
  get mounted() {
    return mounted;
  },
  pageStack,
  KGet,
  // Release builds log warnings only; a walk that reads the app's own notes turns the level down.
  KLog,
  appLifecycle,
  SharePreferencesUtils,
  // The signed-in user's record and flags, for walks that must wait until the record has come.
  sessionState,
  cacheFileText: () => files.files.get(`${DOCUMENTS}/cache.json`),
};
(window as unknown as { __harness: typeof harness }).__harness = harness;

void main({
  host,
  files,
  preferences: prefs,
  keepAwake: async () => {
    if (query.get('wakelock') === 'fail') throw new Error('wake lock refused');
  },
  mount: (app) => {
    const container = document.getElementById('root');
    if (!container) throw new Error('#root is missing');
    createRoot(container).render(app);
    mounted = true;
    document.body.dataset.mounted = 'true';
  },
  extraRoutes,
});

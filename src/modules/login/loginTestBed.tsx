// Test support of the login suites: the launch page with the fake carrier
// plug-in, the request function answered per path, and the login service stubbed.
import { act, render, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeAll, beforeEach, expect, type MockInstance, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { pageStack } from '@/core/navigation/PageStack';
import { PageStackView } from '@/core/navigation/PageStackView';
import { DioResponse } from '@/core/network/DioResponse';
import { type FixtureApiProbe, installFixtureApi } from '@/mocks/installFixtureApi';
import { LaunchPage } from '@/modules/launch/view/LaunchPage';
import { FakeFlyverify } from '@/platform/carrier/FakeFlyverify';
import { FlyverifyChannel } from '@/platform/carrier/FlyverifyChannel';
import { KLogin } from '@/routing/KLogin';
import { LoginService } from '@/services/LoginService';
import { type ApiResponse, BaseModel } from '@/shared/models/BaseModel';
import { loadingOverlay } from '@/shared/utils/Loading';
import { screenAdapter } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { OverlayHost, overlayStore } from '@/shared/widgets/overlay/OverlayPresenter';
import { EloginBloc } from './bloc/EloginBloc';
import { LoginBloc } from './bloc/LoginBloc';
import { PRIVACY_CONSENT_KEY } from './bloc/privacyConsent';

export interface SentRequest {
  path: string;
  params: Record<string, unknown> | undefined;
}

export type Reply = (params: Record<string, unknown> | undefined) => unknown;

export interface LoginTestBed {
  api: FixtureApiProbe;
  fake: FakeFlyverify;
  sent: SentRequest[];
  completeLogin: MockInstance<() => Promise<void>>;
  /** Answers a path from now on: an envelope ({code, msg, data}) or a promise of one. */
  answer(path: string, reply: Reply): void;
  /** Requests of one path, oldest first. */
  sentTo(path: string): SentRequest[];
  /** Opens the launch page; with consent the one-tap attempt runs against the fake. */
  start(options?: { consent?: boolean }): Promise<void>;
  loginBloc(): LoginBloc;
  eloginBloc(): EloginBloc;
  overlay: typeof loadingOverlay;
}

export const envelope = (code: number, data?: unknown, msg?: string): ApiResponse =>
  new BaseModel({ code, msg, data }) as ApiResponse;

const stub = (name: string) => ({ name, page: () => createElement('div', { 'data-testid': `page ${name}` }) });

export function installLoginTestBed(): LoginTestBed {
  const api = installFixtureApi();
  const replies = new Map<string, Reply>();
  let previous: ReturnType<typeof FlyverifyChannel.use> | undefined;
  const bed = {
    api,
    sent: [] as SentRequest[],
    overlay: loadingOverlay,
    answer: (path: string, reply: Reply) => void replies.set(path, reply),
    sentTo: (path: string) => bed.sent.filter((r) => r.path === path),
    loginBloc: () => KGet.find(LoginBloc),
    eloginBloc: () => KGet.find(EloginBloc),
    async start({ consent = false }: { consent?: boolean } = {}) {
      if (consent) SharePreferencesUtils.writeFlag(PRIVACY_CONSENT_KEY, true);
      render(
        <>
          <PageStackView />
          <OverlayHost />
        </>,
      );
      await act(async () => {
        pageStack.setHome(() => <LaunchPage />);
        pageStack.reset();
      });
      await waitFor(() => expect(appRegistry.tryFind(EloginBloc)).toBeDefined());
    },
  } as LoginTestBed;

  // The launch page draws the sign-in lazily, and the one-tap login loads its SDK layer on first use: both
  // modules are compiled before the first test, so a test's SDK calls land within it, not in the next one.
  beforeAll(() => Promise.all([import('@/modules/login/view/LoginPage'), import('@/platform/carrier/Flyverify')]));

  beforeEach(() => {
    screenAdapter.resize(414, 896);
    appRegistry.clear();
    for (const entry of [...overlayStore.entries]) overlayStore.remove(entry);
    loadingOverlay.hide();
    bed.fake = new FakeFlyverify();
    previous = FlyverifyChannel.use(bed.fake);
    bed.sent = [];
    replies.clear();
    bed.answer('zph/forcedUpgrade', () => envelope(0, { forced: 0 }));
    vi.spyOn(DioResponse, 'callApi').mockImplementation(async (path, options = {}) => {
      bed.sent.push({ path, params: options.params });
      const reply = replies.get(path);
      return (reply ? await reply(options.params) : envelope(404, undefined, `no answer for ${path}`)) as ApiResponse;
    });
    bed.completeLogin = vi.spyOn(LoginService.prototype, 'completeLogin').mockResolvedValue();
    pageStack.setRoutes([
      ...KLogin.getPages,
      ...['/MainBarPage', '/SelectCountryCodePage', '/webBrowserPage', '/MyFeedbackPage'].map(stub),
    ]);
  });

  afterEach(() => {
    if (previous) FlyverifyChannel.use(previous);
    pageStack.reset();
    appRegistry.clear();
  });
  return bed;
}

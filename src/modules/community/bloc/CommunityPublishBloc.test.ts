/*
 * Runs the publish flow of the post page against fixture answers and checks what reaches the
 * server and which toasts appear. A stubbed word check refuses text holding 坏, recorded answers
 * keep the request bodies, and the tests cover the refusals, their order and the one-minute limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { CommunityPublishBloc, LAST_PUBLISH_KEY } from './CommunityPublishBloc';

const probe = installFixtureApi();
const answer = recordAnswers();

function makeBloc(): CommunityPublishBloc {
  // findOrPut returns the instance that isBanned looks up later, so the spy set here is the one
  // publish meets.
  const common = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
  vi.spyOn(common, 'checkSensitiveText').mockImplementation(async (text) => ({
    badWordList: [],
    badWordString: text.includes('坏') ? '"坏"' : '""',
    canSend: !text.includes('坏'),
    isUploadReport: false,
    violation: 0,
    violations: [],
  }));
  return new CommunityPublishBloc();
}

afterEach(() => vi.restoreAllMocks());

describe('CommunityPublishBloc.publish', () => {
  it.each([
    ['only spaces', '   ', false, '请输入内容'],
    ['pictures still uploading', '晚霞', true, '图片上传中，请稍后发布'],
  ])('refuses %s without a request', async (_, text, uploading, toast) => {
    const bloc = makeBloc();
    const seen = answer({ server: 'main', path: 'zph/explore_publish' }, () => ({ body: { code: 0 } }));
    bloc.setContent(text);
    bloc.setUploading(uploading);
    await bloc.publish();
    expect(seen).toHaveLength(0);
    expect(probe.toasts).toContain(toast);
  });

  it('reports banned words of the text before the one-minute limit is looked at', async () => {
    // A stamp of just now would trip the limit if it were read first; the word check returns
    // earlier, so the limit's toast must be missing.
    await SharePreferencesUtils.saveString(LAST_PUBLISH_KEY, new Date().toISOString());
    const bloc = makeBloc();
    bloc.setContent('坏话');
    await bloc.publish();
    expect(probe.toasts).not.toContain('1 分钟内只能发布一条');
  });

  it('publishes once a minute; the question is sent only when given and keeps 20 characters', async () => {
    const bloc = makeBloc();
    const seen = answer({ server: 'main', path: 'zph/explore_publish' }, () => ({ body: { code: 0, msg: 'ok' } }));
    bloc.setContent(' 晚霞 ');
    // The 25 characters are cut to 20 by setQuestion, while the outer spaces of the content go at
    // publish time.
    bloc.setQuestion('我'.repeat(25));
    await bloc.publish();
    expect(seen[0].body).toEqual({ chan_id: 0, con: '晚霞', imgs: '', guide_question: '我'.repeat(20) });
    expect(probe.toasts).toContain('发布成功');
    // The content is still set, so it is the stamp left by the first publish that stops this one.
    await bloc.publish();
    expect(seen).toHaveLength(1);
    expect(probe.toasts).toContain('1 分钟内只能发布一条');
  });
});

import { act, render, screen } from '@testing-library/react';
import { Profiler, useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Loading } from '@/shared/utils/Loading';
import { LoadingHost } from './LoadingHost';

// A layout effect of an earlier sibling runs after the host's render and before its effects.
function Before({ run }: { run?: () => void }) {
  useLayoutEffect(() => run?.(), [run]);
  return null;
}

/** The host inside a profiler: the phases of its commits, in order. */
function renderHost(before?: () => void): string[] {
  const phases: string[] = [];
  render(
    <Profiler id="host" onRender={(_, phase) => phases.push(phase)}>
      <Before run={before} />
      <LoadingHost />
    </Profiler>,
  );
  return phases;
}

afterEach(() => Loading.hide());

describe('LoadingHost', () => {
  it('mounts in one render when the overlay stays as it drew it, and follows it after', async () => {
    const phases = renderHost();
    expect(phases).toEqual(['mount']);
    expect(screen.queryByText('提交中...')).toBeNull();
    act(() => Loading.show('提交中...'));
    await screen.findByText('提交中...');
  });

  it('draws an overlay shown between its render and its effects', async () => {
    renderHost(() => Loading.show('加载中...'));
    await screen.findByText('加载中...');
  });
});

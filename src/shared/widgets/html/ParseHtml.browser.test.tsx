import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { KGet } from '@/shared/utils/QGet';
import { ParseHtml } from './ParseHtml';

// The renderer's chunk compiles on first use; a busy machine takes seconds for it.
beforeAll(() => import('./htmlToReact'), 15_000);

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  delete (window as { hacked?: number }).hacked;
});

describe('ParseHtml in a browser', () => {
  it('drops scripts, handlers, server styles and script addresses before drawing', async () => {
    const navigateTo = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    const { container } = render(
      ParseHtml.renderHtml(
        '<p>你好</p><script>window.hacked = 1</script><style>body{display:none}</style>' +
          '<img src="data:," onerror="window.hacked = 2"><svg><a href="javascript:window.hacked=3">图</a></svg>' +
          '<a href="javascript:window.hacked = 4">点我</a><iframe src="https://evil.example"></iframe>',
      ),
    );
    await screen.findByText('你好', {}, { timeout: 8_000 });
    expect(container.querySelector('script, style, iframe, [onerror]')).toBeNull();
    expect(container.querySelector('[href^="javascript"]')).toBeNull();
    screen.getByText('点我').click();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((window as { hacked?: number }).hacked).toBeUndefined();
    expect(navigateTo).not.toHaveBeenCalled();
    expect(getComputedStyle(document.body).display).not.toBe('none');
  });

  it('flows its elements inline, links in pink bold without underline', async () => {
    render(ParseHtml.renderHtml('<p>第一段</p><p>第二段</p><a href="/x">链接</a>'));
    const link = await screen.findByRole('link', { name: '链接' }, { timeout: 8_000 });
    const style = getComputedStyle(link);
    expect([style.color, style.fontWeight, style.textDecorationLine]).toEqual(['rgb(251, 154, 203)', '700', 'none']);
    const [first, second] = [screen.getByText('第一段'), screen.getByText('第二段')];
    expect(first.getBoundingClientRect().top).toBe(second.getBoundingClientRect().top);
  });
});

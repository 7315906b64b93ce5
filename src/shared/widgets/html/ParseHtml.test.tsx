import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { KLog } from '@/shared/utils/pure/KLog';
import { KGet } from '@/shared/utils/QGet';
import { CustomCacheManager } from '../image/CustomCacheManager';
import { ParseHtml } from './ParseHtml';

let navigateTo: MockInstance<typeof KGet.navigateTo>;

// The renderer's chunk compiles on first use; a busy machine takes seconds for it.
beforeAll(() => import('./htmlToReact'), 15_000);

beforeEach(() => {
  navigateTo = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
  vi.spyOn(KLog, 'dump').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/** Draws the HTML and waits until the renderer has drawn it. */
async function draw(html: string, options: Parameters<typeof ParseHtml.renderHtml>[1] = {}): Promise<HTMLElement> {
  const { container } = render(ParseHtml.renderHtml(`<span data-drawn>${html}</span>`, options));
  await vi.waitFor(() => expect(container.querySelector('[data-drawn]')).not.toBeNull(), { timeout: 8_000 });
  return container;
}

describe('ParseHtml.renderHtml', () => {
  it('gives every element the default look and links the pink bold one; an "a" entry replaces that', async () => {
    const container = await draw('<p>正文</p><a href="/x">链接</a>');
    const paragraph = screen.getByText('正文');
    expect(paragraph.style.display).toBe('inline-block');
    expect(paragraph.style.fontWeight).toBe('500');
    expect(paragraph.style.color).toMatch(/255, 255, 255|#fff/i);
    const link = screen.getByRole('link', { name: '链接' });
    expect([link.style.fontSize, link.style.fontWeight, link.style.textDecoration]).toEqual(['14px', '700', 'none']);
    expect(link.style.color).toMatch(/251, 154, 203|#fb9acb/i);
    container.remove();

    await draw('<a href="/x" style="font-size: 20px">自定义</a>', { style: { a: { color: 'red' } } });
    const custom = screen.getByRole('link', { name: '自定义' });
    expect(custom.style.color).toBe('red');
    // The "*" defaults still apply; the link's own inline style wins over both.
    expect([custom.style.fontWeight, custom.style.fontSize]).toEqual(['500', '20px']);
  });

  it('matches caller selectors by tag, class and id, and leaves neither on the page', async () => {
    const container = await draw(
      '<p class="note">甲</p><p id="main">乙</p><b>丙</b><div class="adm-mask" id="root">丁</div><a class="adm-mask" id="x" href="/x">戊</a>',
      { style: { '.note': { color: 'green' }, '#main, b': { color: 'blue' } } },
    );
    expect(screen.getByText('甲').style.color).toBe('green');
    expect(screen.getByText('乙').style.color).toBe('blue');
    expect(screen.getByText('丙').style.color).toBe('blue');
    // The app's own global classes (the kit's full-screen mask) must not apply to someone else's markup.
    expect(container.querySelectorAll('[data-drawn] [class], [data-drawn] [id]')).toHaveLength(0);
  });

  it('routes a tapped link in the app instead of following it', async () => {
    await draw('<a href="/ChartPage?id=3&amp;from=xingtu&amp;cmt_id_pos=12">星图</a>');
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByRole('link', { name: '星图' }).dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    await vi.waitFor(() =>
      expect(navigateTo).toHaveBeenCalledWith('/ChartPage', { arguments: { from: 'xingtu', cmt_id_pos: 12 } }),
    );
  });

  it('gives a caller handler the address, the attributes and the element', async () => {
    const onLinkTap = vi.fn();
    await draw('<a href="https://a.example/p" data-kind="ad">广告</a>', { onLinkTap });
    fireEvent.click(screen.getByRole('link', { name: '广告' }));
    await vi.waitFor(() => expect(onLinkTap).toHaveBeenCalledTimes(1));
    const [address, attributes, element] = onLinkTap.mock.calls[0];
    expect(address).toBe('https://a.example/p');
    expect(attributes).toEqual({ href: 'https://a.example/p', 'data-kind': 'ad' });
    expect(element.name).toBe('a');
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('draws pictures with a source as covering network images, and none without one', async () => {
    const fetched = vi.spyOn(CustomCacheManager.instance, 'getImageUrl').mockReturnValue(new Promise(() => {}));
    const container = await draw(
      '<img width="120" height="80" src="https://pictures.sample.invalid/a.png"><img alt="无图">',
    );
    const pictures = container.querySelectorAll('[data-image-state]');
    expect(pictures).toHaveLength(1);
    await vi.waitFor(() => expect(fetched).toHaveBeenCalledWith('https://pictures.sample.invalid/a.png'));
    expect(container.querySelector('img[alt="无图"]')).toBeNull();
  });

  it('keeps what the rich texts draw: paragraphs, breaks, emphasis, coloured spans and fonts, links', async () => {
    const container = await draw(
      '<p>段<br>行</p><b>粗</b><strong>重</strong><i>斜</i><em>强</em><u>线</u>' +
        '<span style="color: red; font-size: 16px">红</span><font color="#999999" size="2">灰</font><a href="/x">链接</a>',
    );
    expect(container.querySelector('p br')).not.toBeNull();
    for (const tag of ['b', 'strong', 'i', 'em', 'u']) expect(container.querySelector(tag)).not.toBeNull();
    expect([screen.getByText('红').style.color, screen.getByText('红').style.fontSize]).toEqual(['red', '16px']);
    expect(screen.getByText('灰').getAttribute('color')).toBe('#999999');
    expect(screen.getByRole('link', { name: '链接' }).getAttribute('href')).toBe('/x');
  });

  it("asks only the app's own hosts for a notice's pictures; the server's markup marks a foreign one failed", async () => {
    const fetched = vi.spyOn(CustomCacheManager.instance, 'getImageUrl').mockReturnValue(new Promise(() => {}));
    const html =
      '<img src="https://tracker.example/p.gif?u=501"><img src="//tracker.example/q.gif"><img src="assets/a.png">' +
      '<img src="https://pictures.sample.invalid/10x5000/FF0000/a.svg" width="10" height="5000">';
    const notice = await draw(html, { linkSource: 'notice' });
    await vi.waitFor(() => expect(fetched).toHaveBeenCalled());
    expect(fetched.mock.calls.map(([url]) => url)).toEqual(['https://pictures.sample.invalid/10x5000/FF0000/a.svg']);
    expect(notice.querySelectorAll('[data-image-url]')).toHaveLength(1);
    notice.remove();

    fetched.mockClear();
    const server = await draw(html);
    await vi.waitFor(() => expect(fetched).toHaveBeenCalled());
    expect(fetched.mock.calls.map(([url]) => url)).toEqual(['https://pictures.sample.invalid/10x5000/FF0000/a.svg']);
    expect(server.querySelectorAll('[data-image-url]')).toHaveLength(4);
    expect(server.querySelectorAll('[data-image-state="error"]')).toHaveLength(2);
  });
});

/*
 * Renders HTML strings through ParseHtml in a real browser and inspects the resulting elements,
 * because computed styles, measured boxes and script execution are what these tests depend on. The
 * first tests cover what is removed from the markup and how the rest is styled; the later ones
 * cover the limits on text size, picture size and height that apply to markup marked as a notice.
 * Rendering is asynchronous, so each test waits for a known text or button before it checks
 * anything.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { KGet } from '@/shared/utils/QGet';
import { ParseHtml } from './ParseHtml';

// The renderer's chunk compiles on first use; a busy machine takes seconds for it.
beforeAll(() => import('./htmlToReact'), 15_000);

// The flag lives on window, outside React, so it is deleted by hand; left set, it would make a
// later test fail for something it didn't do.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  delete (window as { hacked?: number }).hacked;
});

describe('ParseHtml in a browser', () => {
  // Each piece of script would write its own number, 1 to 4, so a failing run shows by the value
  // which one was executed.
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
    // The link's text is still drawn, so it can be clicked: neither its script may run nor may the
    // app's own navigation be called with it.
    screen.getByText('点我').click();
    // Image errors and script addresses take effect after the current task, so an immediate check
    // could pass before they had a chance to run.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((window as { hacked?: number }).hacked).toBeUndefined();
    expect(navigateTo).not.toHaveBeenCalled();
    // The style element in the markup would hide the whole page if it reached the document.
    expect(getComputedStyle(document.body).display).not.toBe('none');
  });

  it('flows its elements inline, links in pink bold without underline', async () => {
    render(ParseHtml.renderHtml('<p>第一段</p><p>第二段</p><a href="/x">链接</a>'));
    const link = await screen.findByRole('link', { name: '链接' }, { timeout: 8_000 });
    const style = getComputedStyle(link);
    expect([style.color, style.fontWeight, style.textDecorationLine]).toEqual(['rgb(251, 154, 203)', '700', 'none']);
    const [first, second] = [screen.getByText('第一段'), screen.getByText('第二段')];
    // Two paragraphs would normally stack; equal tops show that they share one line.
    expect(first.getBoundingClientRect().top).toBe(second.getBoundingClientRect().top);
  });

  // Each row holds a name, the markup and a piece of text that must survive, so dropping an
  // element together with its content fails as well.
  it.each([
    [
      'a login form',
      '<form action="https://evil.example/login"><input type="password"><button>登录</button></form>',
      '登录',
    ],
    [
      'a frame and objects',
      '<iframe src="https://evil.example"></iframe><object data="x.swf"></object><embed src="x">框',
      '框',
    ],
    ['fields of every kind', '<textarea>写</textarea><select><option>选</option></select><input type="submit">', '写'],
    [
      'event attributes',
      '<p onclick="alert(1)" onmouseover="alert(2)">点</p><img src="x.png" onerror="alert(3)">',
      '点',
    ],
    [
      'a script address',
      '<a href="javascript:alert(1)">链</a><a href="https://a.example" formaction="https://evil.example">址</a>',
      '链',
    ],
    [
      'a page takeover',
      '<meta http-equiv="refresh" content="0;url=https://evil.example"><base href="https://evil.example/"><link rel="stylesheet" href="https://evil.example/a.css">页',
      '页',
    ],
    [
      'media and drawings',
      '<video src="v.mp4" autoplay></video><audio src="a.mp3"></audio><svg><script>alert(1)</script></svg>画',
      '画',
    ],
    [
      'a box laid over the app',
      '<span style="position: fixed; inset: 0; z-index: 9; background: url(https://evil.example/t.png); color: red">盖</span>',
      '盖',
    ],
  ])('draws %s inert, keeping its text', async (_, html, text) => {
    const { container } = render(ParseHtml.renderHtml(html));
    await screen.findByText(text, { exact: false }, { timeout: 8_000 });
    expect(
      container.querySelector(
        'form, input, button, textarea, select, iframe, object, embed, meta, base, link, video, audio, svg, script',
      ),
    ).toBeNull();
    // Looks at every element drawn, whatever its tag, since an attribute or style could be left on
    // one that is allowed to stay.
    for (const element of container.querySelectorAll('*')) {
      const names = element.getAttributeNames();
      expect(names.filter((name) => name.startsWith('on') || name === 'action' || name === 'formaction')).toEqual([]);
      expect(element.getAttribute('href') ?? '').not.toMatch(/^javascript:/i);
      const style = getComputedStyle(element);
      expect([style.position, style.zIndex]).toEqual([expect.not.stringMatching('fixed'), 'auto']);
      expect(style.backgroundImage).not.toContain('evil');
    }
  });

  it("keeps a notice's text within a few ems and its pictures within the screen's width", async () => {
    const { container } = render(
      ParseHtml.renderHtml(
        '<p style="font-size: 50vh; line-height: 40">账号异常</p><p style="font-size: 20vw">请联系</p>' +
          '<span style="font-size: 3em"><span style="font-size: 3em"><span style="font-size: 3em">嵌套</span></span></span>' +
          '<p style="font-size: 900px; line-height: 900px">行</p><font size="7">字</font>' +
          '<img src="https://pictures.sample.invalid/10x5000/FF0000/a.svg" width="10" height="5000">' +
          '<img src="https://pictures.sample.invalid/3000x3000/FF0000/b.svg" width="3000" height="3000">',
        { linkSource: 'notice' },
      ),
    );
    await screen.findByText('账号异常', {}, { timeout: 8_000 });
    const px = (text: string, property: 'fontSize' | 'lineHeight') =>
      Number.parseFloat(getComputedStyle(screen.getByText(text))[property]);
    // Sizes given relative to the screen are not taken over, and the text stays at 14 px.
    expect(px('账号异常', 'fontSize')).toBe(14);
    // The line height of 40 is held to three times the font size: 3 × 14 = 42.
    expect(px('账号异常', 'lineHeight')).toBe(42);
    expect(px('请联系', 'fontSize')).toBe(14);
    // Three nested spans of 3em would multiply to 27 × 14 = 378 px; the limit of 32 px holds for
    // the nested result, not only for each step.
    expect(px('嵌套', 'fontSize')).toBe(32);
    // Both limits meet here: 900 px text becomes 32 px, and its 900 px line height becomes 3 × 32
    // = 96.
    expect([px('行', 'fontSize'), px('行', 'lineHeight')]).toEqual([32, 96]);
    expect(px('字', 'fontSize')).toBe(14);
    const screenWidth = window.innerWidth;
    // The boxes reserved for the pictures are measured, so the check doesn't depend on the
    // pictures loading.
    const boxes = [...container.querySelectorAll('[data-image-url]')].map((box) => box.getBoundingClientRect());
    expect(boxes).toHaveLength(2);
    for (const box of boxes) {
      expect(box.height).toBeLessThanOrEqual(screenWidth);
      expect(box.width).toBeLessThanOrEqual(container.getBoundingClientRect().width);
    }
    // The narrow one keeps its width; the wide one fills the text's width as a square.
    expect(boxes[0].width).toBe(10);
    // Rounded because a width taken from the layout can be fractional.
    expect(Math.round(boxes[1].height)).toBe(Math.round(boxes[1].width));
  });

  it("folds someone's tall markup behind 展开 with its empty lines cut, and draws the server's whole", async () => {
    // A hundred paragraphs flow inline, so most of the height comes from the 300 line breaks
    // before the last character.
    const html = `${Array.from({ length: 100 }, (_, i) => `<p>第${i + 1}段</p>`).join('')}<p>${'<br>'.repeat(300)}末</p>`;
    render(
      <>
        <div data-testid="notice">{ParseHtml.renderHtml(html, { linkSource: 'notice' })}</div>
        <div data-testid="server">{ParseHtml.renderHtml(html)}</div>
      </>,
    );
    const [notice, server] = [await screen.findByTestId('notice'), await screen.findByTestId('server')];
    const unfold = await screen.findByRole('button', { name: '展开' }, { timeout: 8_000 });
    expect(notice.getBoundingClientRect().height).toBeLessThanOrEqual(window.innerHeight);
    // The copy without the notice option keeps its breaks, each at least one 14 px line, so it
    // must be taller than 4200 px.
    expect(server.getBoundingClientRect().height).toBeGreaterThan(300 * 14);
    expect(server.querySelectorAll('br')).toHaveLength(300);

    unfold.click();
    await screen.findByRole('button', { name: '收起' });
    // Unfolding shows the whole text but doesn't bring the empty lines back: the run of 300 breaks
    // stays cut to 2.
    expect(notice.querySelectorAll('br')).toHaveLength(2);
    expect(notice.getBoundingClientRect().height).toBeLessThan(server.getBoundingClientRect().height / 4);
    // The one button belongs to the notice; the server's copy, though far taller, gets none.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

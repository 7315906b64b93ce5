/*
 * Renders the poster's header and footer on their own and checks their texts, their order and how
 * the QR code is drawn. The header is ready at once, while the footer's code comes from a lazily
 * loaded library, so the footer tests wait for it.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShareHelperFooterWidget } from './ShareHelperFooterWidget';
import { ShareHelperHeaderWidget } from './ShareHelperHeaderWidget';

describe('share poster parts', () => {
  it('the header shows the logo and the app name at the left, the caption at the right', () => {
    render(<ShareHelperHeaderWidget caption="寻人启事" />);
    const header = screen.getByTestId('poster-header');
    expect(header.textContent).toBe('青禾坊APP寻人启事');
    expect(header.lastElementChild?.textContent).toBe('寻人启事');
  });

  // The empty link is a case of its own: the footer has to draw a code for it too.
  it.each(['https://h5.sample.invalid/s/abc', ''])('the footer draws a QR code of %j', async (link) => {
    render(<ShareHelperFooterWidget shareLink={link} />);
    const footer = screen.getByTestId('poster-footer');
    expect(within(footer).getByText('识别二维码下载青禾坊')).toBeTruthy();
    // The query waits because the code appears only after the library's chunk has loaded; the
    // captions are there from the first render.
    const code = await within(footer).findByRole('img', { name: '二维码' });
    const modules = code.querySelectorAll('path');
    // A bare background square needs only a few path commands, so a path of over 100 characters
    // shows that the code's modules were drawn.
    expect([...modules].some((p) => (p.getAttribute('d') ?? '').length > 100)).toBe(true);
  });

  it.each([
    [false, undefined, 'rgba(51, 51, 51, 1)', ['青禾坊APP', '识别二维码下载青禾坊']],
    [true, '寻找你的青禾坊', 'rgba(255, 255, 255, 1)', ['青禾坊APP', '识别二维码下载青禾坊', '寻找你的青禾坊']],
  ])(
    'dark %s: white captions and a code on white only on a dark poster, and the slogan when given',
    async (dark, slogan, nameColour, lines) => {
      render(<ShareHelperFooterWidget shareLink="https://h5.sample.invalid/d" onDark={dark} slogan={slogan} />);
      const footer = screen.getByTestId('poster-footer');
      const captions = footer.firstElementChild as HTMLElement;
      expect([...captions.children].map((c) => c.textContent)).toEqual(lines);
      expect((captions.firstElementChild as HTMLElement).style.color).toBe(nameColour);
      const code = await within(footer).findByRole('img', { name: '二维码' });
      // On a dark poster the white span stands between the footer and the code, so the parent
      // tells the two layouts apart.
      expect(code.parentElement === footer).toBe(!dark);
    },
  );
});

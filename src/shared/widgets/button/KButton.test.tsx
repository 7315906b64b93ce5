import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { GradientFill } from '../gradient/LinearGradientSpec';
import { KButton, type KButtonProps, kButtonLook } from './KButton';

const red = KColor.fromArgb(0xffff0000);
const full = { colors: KColorStyle.buttonGradientColors() };
const half = { colors: KColorStyle.buttonGradientColors({ opacity: 0.5 }) };

describe('kButtonLook', () => {
  it('with no options: the full gradient, corners 30, no border, no label, 18 sp', () => {
    expect(kButtonLook({})).toEqual({
      radius: 30,
      fill: full,
      border: null,
      borderWidth: 0,
      label: null,
      fontSize: 18,
    });
  });

  it.each<[string, KButtonProps, GradientFill]>([
    ['disabled: the gradient at half opacity', { disabled: true }, half],
    [
      'disabled with a gradient: flat white at 20 %, over a given colour too',
      { disabled: true, gradient: 'linear-gradient(red, blue)', backgroundColor: red },
      KColorStyle.white02.css,
    ],
    ['disabled with only a colour keeps the colour', { disabled: true, backgroundColor: red }, red.css],
    ['a colour wins over a gradient', { backgroundColor: red, gradient: 'linear-gradient(red, blue)' }, red.css],
    ['a gradient of colours is laid over the box', { gradient: { colors: [red, red] } }, { colors: [red, red] }],
  ])('fill, %s', (_name, props, fill) => {
    expect(kButtonLook(props).fill).toEqual(fill);
  });

  it.each<[string, KButtonProps, GradientFill | null]>([
    ['a colour with the default width 0 draws none', { borderColor: red }, null],
    [
      'a colour is a two-stop gradient of it',
      { borderColor: red, borderWidth: 1 },
      'linear-gradient(#FF0000, #FF0000)',
    ],
    [
      'a gradient wins over a colour',
      { borderColor: red, borderGradient: 'linear-gradient(red, blue)', borderWidth: 1 },
      'linear-gradient(red, blue)',
    ],
    ['disabled without either: the half-opacity gradient', { disabled: true, borderWidth: 1 }, half],
  ])('border, %s', (_name, props, border) => {
    expect(kButtonLook(props).border).toEqual(border);
  });

  it('takes explicit corners over the radius', () => {
    expect(kButtonLook({ borderRadius: 8, borderRadiusGeometry: '4px 0' }).radius).toBe('4px 0');
    expect(kButtonLook({ borderRadius: 8 }).radius).toBe(8);
  });
});

describe('KButton', () => {
  it('reaches onTap on every tap of the button and of its badge', () => {
    const onTap = vi.fn();
    render(<KButton buttonText="立即测算" tips="限时" onTap={onTap} />);
    const button = screen.getByRole('button', { name: '立即测算' });
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(screen.getByText('限时'));
    expect(onTap).toHaveBeenCalledTimes(3);
    const describedBy = button.getAttribute('aria-describedby') ?? '';
    expect(document.getElementById(describedBy)?.textContent).toBe('限时');
  });

  it('disabled: shows disabledText whatever buttonText says, and ignores taps on the button and badge', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <KButton buttonText="免费抽取" disabled disabledText="次数用尽，明日再来" tips="1" onTap={onTap} />,
    );
    const button = screen.getByRole('button', { name: '次数用尽，明日再来' });
    expect((button as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(button);
    fireEvent.click(screen.getByText('1'));
    expect(onTap).not.toHaveBeenCalled();

    rerender(<KButton buttonText="免费抽取" disabled onTap={onTap} />);
    expect(screen.queryByText('免费抽取')).toBeNull();
    expect(screen.getByRole('button', { name: '' }).textContent).toBe('');
  });

  it('shows neither sub-label nor badge for empty texts', () => {
    render(<KButton buttonText="开始" subButtonText="" tips="" />);
    const button = screen.getByRole('button', { name: '开始' });
    expect(button.hasAttribute('aria-describedby')).toBe(false);
    expect(button.parentElement?.children).toHaveLength(1);
  });

  it('draws the label, sub-label and side elements in order', () => {
    render(<KButton buttonText="解锁" subButtonText="¥9.9" leftWidget={<i>左</i>} rightWidget={<i>右</i>} />);
    expect(screen.getByRole('button').textContent).toBe('左解锁¥9.9右');
  });

  it('with a column: shows only the column, and still taps and badges', () => {
    const onTap = vi.fn();
    render(
      <KButton column={<span>自定义内容</span>} buttonText="不显示" leftWidget={<i>左</i>} tips="新" onTap={onTap} />,
    );
    const button = screen.getByRole('button', { name: '自定义内容' });
    expect(button.textContent).toBe('自定义内容');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByText('新')).toBeTruthy();
  });

  it.each<[string, KButtonProps, string]>([
    [
      'a style replaces the default and its size wins over fontSize',
      { textStyle: { fontSize: 12 }, fontSize: 20 },
      '12px',
    ],
    ['without a style, fontSize', { fontSize: 20 }, '20px'],
    [
      'with a gradient, the style size wins',
      { textStyle: { fontSize: 12 }, fontSize: 20, textGradient: { colors: [red, red] } },
      '12px',
    ],
    [
      'with a gradient and a style without a size, fontSize',
      { textStyle: { color: 'red' }, fontSize: 20, textGradient: { colors: [red, red] } },
      '20px',
    ],
  ])('label size: %s', (_name, props, size) => {
    render(<KButton buttonText="标签" {...props} />);
    expect(screen.getByText('标签').style.fontSize).toBe(size);
  });
});

describe('a KButton inside a tap area', () => {
  it.each([
    ['with a tap of its own, keeps it from the area', true, [1, 0]],
    ['without one, lets it through to the area', false, [0, 1]],
  ] as const)('%s', (_, own, [button, area]) => {
    const onTap = vi.fn();
    const onArea = vi.fn();
    render(
      // biome-ignore lint/a11y/noStaticElementInteractions: a card's tap area, as the app's cards draw it
      // biome-ignore lint/a11y/useKeyWithClickEvents: the same
      <div onClick={onArea}>
        <KButton buttonText="去看看" onTap={own ? onTap : undefined} />
      </div>,
    );
    fireEvent.click(screen.getByText('去看看'));
    expect([onTap.mock.calls.length, onArea.mock.calls.length]).toEqual([button, area]);
  });
});

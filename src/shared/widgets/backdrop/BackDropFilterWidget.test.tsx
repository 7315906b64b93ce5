import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pageStack } from '@/core/navigation/PageStack';
import { screenAdapter } from '@/shared/utils/ScreenUtil';
import { OverlayHost, overlayStore, useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import { AiRemind } from './AiRemind';
import { BackDropFilterWidget, type PresentSheetOptions, useSheetArgs } from './BackDropFilterWidget';

function SheetBody() {
  const handle = useOverlayHandle<string>();
  const args = useSheetArgs<{ from: string }>();
  return (
    <div data-testid="sheet-body">
      <button type="button" onClick={() => handle?.close(`选了${args?.from ?? ''}`)}>
        选择
      </button>
    </div>
  );
}

async function open(options: PresentSheetOptions = {}) {
  let result!: Promise<unknown>;
  act(() => {
    result = BackDropFilterWidget.presentSheet(<SheetBody />, options);
  });
  await waitFor(() => expect(document.querySelectorAll('.adm-mask')).toHaveLength(overlayStore.entries.length));
  const body = screen.getAllByTestId('sheet-body').at(-1) as HTMLElement;
  const sheet = body.parentElement?.parentElement?.parentElement as HTMLElement;
  const backdrop = sheet.querySelector<HTMLElement>('[style*="backdrop-filter"]');
  const strip = body.parentElement?.previousElementSibling as HTMLElement | null;
  return { result, sheet, backdrop, strip };
}

beforeEach(() => {
  // Half the design size: every design unit is half a pixel.
  screenAdapter.resize(207, 448);
  pageStack.setHome(() => <div />);
  pageStack.setRoutes([{ name: '/plain', page: () => <div /> }]);
  pageStack.reset();
  render(<OverlayHost />);
});

afterEach(async () => {
  act(() => {
    while (overlayStore.closeTopModal()) {}
  });
  await waitFor(() => expect(overlayStore.entries).toHaveLength(0));
  screenAdapter.resize(414, 896);
});

describe('BackDropFilterWidget.presentSheet', () => {
  it('by default: a 150 h blurred strip over the content, 414 w by 600 h, that neither a tap nor the barrier closes', async () => {
    const { sheet, backdrop, strip, result } = await open();
    expect([sheet.style.width, sheet.style.height]).toEqual(['207px', '300px']);
    expect(strip?.style.height).toBe('75px');
    expect(backdrop?.style.backdropFilter).toBe('blur(3px)');
    expect([backdrop?.style.width, backdrop?.style.height]).toEqual(['207px', '448px']);
    fireEvent.click(backdrop as HTMLElement);
    fireEvent.click(document.querySelector('.adm-mask') as HTMLElement);
    expect(overlayStore.entries.filter((e) => e.visible)).toHaveLength(1);
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    fireEvent.click(screen.getByText('选择'));
    await expect(result).resolves.toBe('选了');
    await waitFor(() => expect(document.activeElement).not.toBe(field));
    field.remove();
  });

  it('when dismissible, a tap on the strip closes it with no result', async () => {
    const { backdrop, result } = await open({ isDismissible: true });
    fireEvent.click(backdrop as HTMLElement);
    await expect(result).resolves.toBeUndefined();
  });

  it('without the backdrop there is no blur and no gap, whatever height is asked for', async () => {
    const { backdrop, strip } = await open({ isShowBackDropFilter: false, backDropFilterHeight: 300 });
    expect(backdrop).toBeNull();
    expect(strip).toBeNull();
  });

  it.each([
    ['the navigation sheet takes the whole screen', { useNavigationSheet: true }, ['207px', '448px']],
    [
      'given limits, the largest size they allow',
      { constraints: { maxWidth: 150, minHeight: 100, maxHeight: 200 } },
      ['150px', '200px'],
    ],
  ])('%s', async (_name, options, size) => {
    const { sheet } = await open(options);
    expect([sheet.style.width, sheet.style.height]).toEqual(size);
  });

  it.each([
    ['dragging down past half its height closes it', true, 200, false],
    ['a shorter drag lets it settle back', true, 60, true],
    ['without enableDrag a drag does nothing', false, 200, true],
  ])('%s', async (_name, enableDrag, distance, stays) => {
    const { sheet } = await open({ enableDrag });
    const at = (y: number) => ({ clientX: 100, clientY: y, pointerId: 1, buttons: 1, pointerType: 'touch' });
    fireEvent.pointerDown(sheet, at(200));
    // Slowly, so that no drag counts as a fling.
    for (const step of [0.25, 0.5, 0.75, 1]) {
      await new Promise((resolve) => setTimeout(resolve, 60));
      fireEvent.pointerMove(sheet, at(200 + distance * step));
    }
    await new Promise((resolve) => setTimeout(resolve, 60));
    fireEvent.pointerUp(sheet, at(200 + distance));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(overlayStore.entries.some((e) => e.visible)).toBe(stays);
  });

  it('hands its content the args and settles with the value it was closed with', async () => {
    const { result } = await open({ args: { from: '档案' } });
    fireEvent.click(screen.getByText('选择'));
    await expect(result).resolves.toBe('选了档案');
  });

  it('closes with its page, and an answer given as the page goes is dropped', async () => {
    act(() => void pageStack.pushNamed('/plain'));
    const first = await open();
    act(() => void pageStack.pop());
    await expect(first.result).resolves.toBeUndefined();

    act(() => void pageStack.pushNamed('/plain'));
    const second = await open();
    act(() => {
      fireEvent.click(screen.getAllByText('选择').at(-1) as HTMLElement);
      pageStack.popUntil((e) => e.name === '/');
    });
    await expect(second.result).resolves.toBeUndefined();
  });
});

describe('BackDropFilterWidget', () => {
  it('blurs by sigma 10 with 10 r corners, and a tap anywhere runs onTap', () => {
    let taps = 0;
    render(
      <BackDropFilterWidget width={100} height={40} color="rgba(0, 0, 0, 0.5)" onTap={() => taps++}>
        <span>磨砂</span>
      </BackDropFilterWidget>,
    );
    const box = screen.getByText('磨砂').parentElement as HTMLElement;
    expect(box.style.backdropFilter).toBe('blur(10px)');
    expect(box.style.borderRadius).toBe('5px');
    expect([box.style.width, box.style.height]).toEqual(['100px', '40px']);
    fireEvent.click(screen.getByText('磨砂'));
    expect(taps).toBe(1);
  });
});

describe('AiRemind', () => {
  it('without a style: 10 sp regular text in white at 80 %, centred', () => {
    screenAdapter.resize(414, 896);
    render(<AiRemind text="以上内容由青禾坊AI算法生成，仅供娱乐" />);
    const note = screen.getByText('以上内容由青禾坊AI算法生成，仅供娱乐');
    expect(note.style.fontSize).toBe('10px');
    expect(note.style.color).toBe('rgba(255, 255, 255, 0.8)');
    expect(note.style.textAlign).toBe('center');
    expect(note.style.fontFamily).toContain('PFREGULAR');
  });
});

/*
 * Checks the palace cards, the centre card and the palace dialog by rendering them with small
 * hand-made records and reading text, inline styles and document order. Most cases use the dark
 * look, and expected colours are given as six hex digits. Navigation is replaced by a spy, so link
 * taps are judged by the arguments they pass on.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { CenterCard } from './CenterCard';
import { SmallCard } from './SmallCard';
import { SmallCardHe } from './SmallCardHe';
import { dialogItemColor, ZiWeiDouShuAstrolabeDialog } from './ZiWeiDouShuAstrolabeDialog';

/**
 * Built by hand rather than derived from a theme, so scheme and dark flag are fixed for all the
 * card cases.
 */
const look = { scheme: PanTheme.dark, dark: true };
/**
 * Runs the expected hex through KColor to get CSS colour text that can be compared with an
 * element's inline style.
 */
const rgb = (hex: string) => KColor.fromArgb(0xff000000 | Number.parseInt(hex, 16)).css;

// Unmounting after each case matters because several cases render a card with the same test id,
// and leftovers would make `getByTestId` find more than one. Restoring the mocks puts the real
// navigation back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * By default the palace is the only one on the board, so it has no opposite palace to send in a
 * transformation; a case about that passes its own list.
 */
function card(palace: Record<string, unknown>, palaces: Record<string, unknown>[] = [palace]) {
  render(
    <SmallCard
      palace={palace}
      palaces={palaces}
      isSelected={false}
      isTrine={false}
      sihuaHighlights={{}}
      index={0}
      look={look}
      showDecadeYears={false}
    />,
  );
  return screen.getByTestId('palace-0');
}

describe('SmallCard', () => {
  it('draws a plain star with its brightness and no marks', () => {
    const box = card({ tiangan: '乙', dizhi: '子', main_stars: [{ name: '天府', xingyao_mw: '庙' }] });
    // The name is stacked with a line break, so the expected text contains one, while `data-star`
    // holds it unbroken.
    expect(box.querySelector('[data-star="天府"]')?.textContent).toBe('天\n府');
    expect(within(box).getByText('庙')).toBeTruthy();
    // The three absences cover the three kinds of mark separately: layer badges, the palace's own
    // mark and the arrow from the opposite palace.
    expect(box.querySelector('[data-sihua-slot]')).toBeNull();
    expect(within(box).queryByTestId('self-transformation')).toBeNull();
    expect(within(box).queryByRole('img', { name: '对宫化入' })).toBeNull();
  });

  it('marks a self-transformation and one coming from the opposite palace in their colours', () => {
    // The one star feeds all three marks: 甲廉贞 from its own stem, 丙廉贞 from the palace at 午, and 禄
    // from its natal field.
    const own = { tiangan: '甲', dizhi: '子', main_stars: [{ name: '廉贞', bm_sihua: '禄' }] };
    const opposite = { tiangan: '丙', dizhi: '午' };
    const box = card(own, [own, opposite]);
    // Two different colours prove that each mark is looked up with its own palace's stem.
    expect(within(box).getByTestId('self-transformation').style.color).toBe(rgb('009a76'));
    // 丙 turns 廉贞 into 忌.
    expect(within(box).getByRole('img', { name: '对宫化入' }).style.color).toBe(rgb('f93f3d'));
    expect(box.querySelector('[data-sihua-slot="bm_sihua"]')?.textContent).toBe('禄');
  });

  it.each([
    ['with the body and origin marks', { shen_gong: '身宫', lai_yin: '来因' }],
    ['without marks', {}],
  ])('keeps the meteors at their own place %s, over the marks', (_case, marks) => {
    // The empty second meteor checks that such an entry keeps its column instead of being filtered
    // out.
    const box = card({ tiangan: '乙', dizhi: '子', lxag_list: ['天哭', ''], ...marks });
    const meteors = within(box).getByTestId('ziwei-meteors');
    // The same three offsets are expected with and without badges, so the badges must not push the
    // meteors down.
    expect([meteors.style.left, meteors.style.top, meteors.style.right]).toEqual([
      `${w(4)}px`,
      `${w(44)}px`,
      `${w(4)}px`,
    ]);
    expect(Array.from(meteors.children, (m) => m.textContent)).toEqual(['天\n哭', '']);
    const badges = within(box).queryByTestId('ziwei-marks');
    // FOLLOWING means the meteors come later in the document. Both boxes are absolutely positioned
    // without a z-index, so the later one paints over the earlier where they overlap.
    if (badges) expect(badges.compareDocumentPosition(meteors) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe('the layer names of a palace', () => {
  it.each([
    ['the one-person card', false, KTextStyle.titleBold11.fontSize],
    ['the two-person card', true, KTextStyle.titleBold12.fontSize],
  ])('%s writes them in its own size', (_card, pair, size) => {
    // The layer name is given as 运命宫 and looked for as 运命, so the case also covers the shortening
    // of the name. It differs from the natal 命宫, which keeps the text query to one match.
    const palace = { tiangan: '乙', dizhi: '子', minggong: '命宫', yun_gong: '运命宫' };
    const props = { palace, palaces: [palace], isSelected: false, isTrine: false, sihuaHighlights: {}, index: 0, look };
    // The same palace goes through both cards; size is what should differ, while the colour of the
    // layer stays equal.
    render(pair ? <SmallCardHe {...props} /> : <SmallCard {...props} showDecadeYears={false} />);
    const name = screen.getByText('运命');
    expect(name.style.fontSize).toBe(`${size}px`);
    expect(name.style.color).toBe(rgb('5a4cff'));
  });
});

describe('CenterCard', () => {
  it('shows a short pillar grid and an empty legend as they come', () => {
    // Only the year pillar is given, so the other three have to appear as empty cells rather than
    // vanish or fail.
    render(
      <CenterCard centreData={{ siZhu: { year_sihua: '甲子' }, true_solar_time: '2024-03-05 08:31' }} look={look} />,
    );
    const grid = screen.getByTestId('centre-pillars');
    // The grid's first two children are the stem row and the branch row, so 甲子 is split between
    // them: 甲 in the first cell of one, 子 in the first cell of the other.
    const [stems, branches] = Array.from(grid.children, (row) => Array.from(row.children) as HTMLElement[]);
    expect(stems?.map((cell) => cell.textContent)).toEqual(['甲', '', '', '']);
    expect(stems?.[0]?.style.color).toBe(rgb('009a76'));
    expect(branches?.[0]?.style.color).toBe(rgb('0081dd'));
    expect(screen.getByText('2024-03-05 08:31')).toBeTruthy();
    // The parent's whole text equals the label, which shows that no legend entries were added.
    expect(screen.getByText('四化颜色').parentElement?.textContent).toBe('四化颜色');
  });
});

describe('palace dialog', () => {
  // The two titles with 天机 place it first and last, and both expect its colour. The last two rows
  // cover the other rule, where `map` decides and a number is no transformation.
  it.each([
    ['xing', { title: '天机化忌入命' }, 'f93f3d'],
    ['xing', { title: '文昌遇天机' }, 'f93f3d'],
    ['xing', { title: '左辅同宫' }, '9274db'],
    ['xing', { title: '无星' }, '333333'],
    ['renshi', { map: '权' }, 'f7a32e'],
    ['renshi', { map: 5 }, '333333'],
  ] as const)('colours a %s item %o', (kind, item, hex) => {
    // Masking drops the alpha byte, so the comparison is on red, green and blue alone.
    expect(dialogItemColor(kind, item) & 0xffffff).toBe(Number.parseInt(hex, 16));
  });

  it('shows only the head and introduction without readings, and opens a post by its text id', () => {
    // It must resolve to a promise, because the click handler chains `catch` onto the result.
    const navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    const { rerender } = render(<ZiWeiDouShuAstrolabeDialog title="命宫" intro="命宫简介" interpretation={{}} />);
    expect(screen.queryByText('星耀')).toBeNull();
    expect(screen.queryByText('人事宫')).toBeNull();
    expect(screen.getByText('命宫简介')).toBeTruthy();

    // Only the affairs key is supplied, with one item lacking an id and one whose id is a bigint
    // above 2^53, beyond the range in which a plain number holds every integer exactly.
    rerender(
      <ZiWeiDouShuAstrolabeDialog
        title="命宫"
        intro=""
        interpretation={{
          renshi: [
            { title: '命宫化权', map: '权' },
            { title: '长号', id: 821653661301333001n },
          ],
        }}
      />,
    );
    screen.getByRole('button', { name: '命宫化权' }).click();
    screen.getByRole('button', { name: '长号' }).click();
    // The long id arrives digit for digit as text, and the missing one as an empty text.
    expect(navigate.mock.calls).toEqual([
      ['/CommunityDetailPage', { arguments: { id: '' } }],
      ['/CommunityDetailPage', { arguments: { id: '821653661301333001' } }],
    ]);
  });
});

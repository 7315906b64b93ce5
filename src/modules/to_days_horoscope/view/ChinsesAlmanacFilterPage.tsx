/*
 * Lets the user choose activities, heavenly stems and earthly branches, and confirms the choice.
 * The whole selection lives in ChineseAlmanacFilterController; the components keep no state of
 * their own. A tap calls one of the controller's toggles or selectMode, and the observer
 * components then redraw from its sets and its disabled checks. The confirm button passes nothing
 * along, because the controller already holds what was chosen.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { ChineseAlmanacFilterController, type ElementChip } from '../Bloc/ChineseAlmanacFilterController';

/** "/ChinsesAlmanacFilterPage": the good-day finder (择日). */
export function ChinsesAlmanacFilterPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new ChineseAlmanacFilterController(entry)}
      backgroundColor={KColorStyle.globalBackground.css}
      buildHeader={() => <CustomHeaderBar title="择日" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <FilterBody bloc={bloc} />}
    />
  );
}

/**
 * The three groups share one scroller that takes the free height, and the confirm bar sits outside
 * it, so the button stays in view however many chips there are. Stems and branches ask the
 * controller chip by chip whether they are disabled; activities pass no such flag and stay
 * enabled. A chip's text is its React key as well as its entry in the chosen set, so texts must be
 * distinct within a group.
 */
const FilterBody = observer(function FilterBody({ bloc }: { bloc: ChineseAlmanacFilterController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(10)}px ${w(16)}px` }}>
        <Section title="状态" trailing={<ModeToggle bloc={bloc} />}>
          {bloc.activities.map((text) => (
            <Chip
              key={text}
              text={text}
              chosen={bloc.chosenActivities.has(text)}
              onTap={() => bloc.toggleActivity(text)}
            />
          ))}
        </Section>
        <Section title="天干">
          {bloc.stems.map((chip) => (
            <ElementChipView
              key={chip.text}
              chip={chip}
              chosen={bloc.chosenStems.has(chip.text)}
              disabled={bloc.isStemDisabled(chip.text)}
              onTap={() => bloc.toggleStem(chip.text)}
            />
          ))}
        </Section>
        <Section title="地支">
          {bloc.branches.map((chip) => (
            <ElementChipView
              key={chip.text}
              chip={chip}
              chosen={bloc.chosenBranches.has(chip.text)}
              disabled={bloc.isBranchDisabled(chip.text)}
              onTap={() => bloc.toggleBranch(chip.text)}
            />
          ))}
        </Section>
      </div>
      <div style={{ padding: `${h(10)}px ${w(16)}px calc(${h(16)}px + env(safe-area-inset-bottom, 0px))` }}>
        <KButton buttonText="确定" width={w(382)} height={h(48)} fontSize={sp(16)} onTap={() => void bloc.confirm()} />
      </div>
    </div>
  );
});

function Section({
  title,
  trailing,
  children,
}: {
  title: string;
  /**
   * Drawn on the title's own row; the activities group puts its mode switch here.
   */
  trailing?: React.ReactNode;
  children: React.ReactNode;
}) {
  return (
    <section style={{ marginBottom: h(20) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12), marginBottom: h(12) }}>
        <h2 style={{ margin: 0, color: KColorStyle.white.css, fontSize: sp(16), fontWeight: 700 }}>{title}</h2>
        {trailing}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${h(10)}px ${w(10)}px` }}>{children}</div>
    </section>
  );
}

/**
 * A mode is known by its position in bloc.modes: the index that selectMode receives is the one
 * compared with modeIndex, so reordering the list changes what a stored index means.
 */
const ModeToggle = observer(function ModeToggle({ bloc }: { bloc: ChineseAlmanacFilterController }) {
  return (
    <div style={{ display: 'flex', borderRadius: r(14), border: `1px solid ${KColorStyle.white03.css}` }}>
      {bloc.modes.map((mode, i) => {
        const on = bloc.modeIndex === i;
        return (
          <button
            type="button"
            aria-pressed={on}
            key={mode}
            onClick={() => bloc.selectMode(i)}
            style={{
              border: 0,
              borderRadius: r(14),
              padding: `${h(4)}px ${w(16)}px`,
              color: KColorStyle.white.css,
              fontSize: sp(14),
              background: on ? KColorStyle.buttonGradient() : 'transparent',
            }}
          >
            {mode}
          </button>
        );
      })}
    </div>
  );
});

interface ChipProps {
  text: string;
  chosen: boolean;
  /**
   * Left out, it counts as false and the chip can be tapped.
   */
  disabled?: boolean;
  /** The text colour: an element's, white otherwise. */
  color?: string;
  onTap: () => void;
}

function Chip({ text, chosen, disabled = false, color = KColorStyle.white.css, onTap }: ChipProps) {
  // A chosen chip is filled with white, so white text would vanish on it and turns black, while an
  // element's colour is kept. The comparison is between CSS strings: a white written in another
  // notation would not be recognised.
  const chosenText = color === KColorStyle.white.css ? KColorStyle.black.css : color;
  let look: React.CSSProperties;
  // Disabled is tested first, so a chip that is both chosen and disabled looks disabled, although
  // aria-pressed still reports it as chosen. The chosen look keeps a transparent border of 1px, so
  // a chip does not change size when it is toggled.
  if (disabled)
    look = { border: `1px solid ${KColorStyle.white02.css}`, color: 'rgba(255, 255, 255, 0.4)', background: 'none' };
  else if (chosen) look = { border: '1px solid transparent', color: chosenText, background: KColorStyle.white.css };
  else look = { border: `1px solid rgba(255, 255, 255, 0.4)`, color, background: 'none' };
  return (
    <button
      type="button"
      aria-pressed={chosen}
      disabled={disabled}
      onClick={onTap}
      style={{ ...look, minWidth: w(60), borderRadius: r(16), padding: `${h(6)}px ${w(12)}px`, fontSize: sp(14) }}
    >
      {text}
    </button>
  );
}

/**
 * The rest holds chosen, disabled and onTap. Text and colour are taken out of the props type
 * because the rest is spread last and would override the values derived from the chip.
 */
function ElementChipView({ chip, ...rest }: Omit<ChipProps, 'text' | 'color'> & { chip: ElementChip }) {
  // An element without an entry in the colour map falls back to white, and Chip then gives it
  // black text once it is chosen.
  return <Chip text={chip.text} color={KColorStyle.jmsht.get(chip.wuxing)?.css ?? KColorStyle.white.css} {...rest} />;
}

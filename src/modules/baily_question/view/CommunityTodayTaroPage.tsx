/*
 * Shows the day's card in two states chosen by bloc.isRevealed. Before the reveal there is a flip
 * card and a button; the button hands the flip card's handle to the bloc, which runs the opening.
 * Once isRevealed is true, the flip card is unmounted and the card is drawn again as a plain
 * picture, followed by its title, its orientation and the text sections. All of this reads one
 * bloc, created from the page entry.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { webImageUrl } from '@/shared/utils/pure/webImageUrl';
import { FlipCard, type FlipCardHandle } from '@/shared/widgets/flipcard/FlipCard';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { CommunityTodaytaroBloc, isUpright, sectionText } from '../bloc/CommunityTodaytaroBloc';

const CARD_BACK = 'assets/community/todaysTaroBg.png';
/**
 * Pairs of heading and field name in bloc.todayCard, listed in display order. "as const" keeps the
 * field names as literal types, so indexing todayCard with them is checked by the compiler.
 */
const SECTIONS = [
  ['今日主题', 'zhu_ti'],
  ['牌义解读', 'jie_du'],
  ['行动建议', 'jian_yi'],
  ['注意事项', 'zhu_yi'],
] as const;
/**
 * Shared by the flip card and the revealed card, so the picture keeps its size when one replaces
 * the other. The w() and h() calls here run once, when the module loads, while those inside the
 * components run again at each render.
 */
const CARD = { width: w(170), height: w(290) };
const shadow = '0 6px 24px rgba(0, 0, 0, 0.45)';

/** "/CommunityTodayTaroPage": "每日韦特", the day's tarot card. */
export function CommunityTodayTaroPage() {
  // A hook, so it is called in the component body and its result captured by createBloc; calling
  // it inside that callback would break React's rules for hooks.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new CommunityTodaytaroBloc(entry)}
      buildHeader={() => <CustomHeaderBar title="每日韦特" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <TaroBody bloc={bloc} />}
    />
  );
}

/**
 * An observer of its own, so a change of isRevealed swaps the branch without the page component
 * having to render again.
 */
const TaroBody = observer(function TaroBody({ bloc }: { bloc: CommunityTodaytaroBloc }) {
  // Filled when the flip card mounts and null again once the revealed branch replaces it. The
  // button therefore reads flip.current at the moment of the tap; a value read during the first
  // render would still be null.
  const flip = useRef<FlipCardHandle>(null);
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(20),
          padding: `${h(20)}px ${w(24)}px ${h(40)}px`,
        }}
      >
        <span style={KTextStyle.titleBold20}>{bloc.today}</span>
        {bloc.isRevealed ? (
          <Revealed bloc={bloc} />
        ) : (
          <>
            <div style={{ ...CARD, borderRadius: r(12), boxShadow: shadow }}>
              <FlipCard
                ref={flip}
                {...CARD}
                front={<CardPicture url={CARD_BACK} upright />}
                back={<DrawnCard bloc={bloc} />}
              />
            </div>
            <span style={KTextStyle.titleRegular16}>今日幸运，正等待你</span>
            <button
              type="button"
              onClick={() => void bloc.openTodayCard(flip.current)}
              style={{
                ...KTextStyle.titleBold16,
                display: 'flex',
                alignItems: 'center',
                gap: w(6),
                border: 0,
                padding: `${h(12)}px ${w(40)}px`,
                borderRadius: r(24),
                background: 'linear-gradient(90deg, #AB6EED, #E879B4)',
              }}
            >
              立即开启
              <img
                src={assetUrl('assets/community/todayTaroArrow.png')}
                alt=""
                style={{ width: w(16), height: w(16) }}
              />
            </button>
          </>
        )}
      </div>
    </div>
  );
});

/**
 * Reads bloc.card itself, so a card that arrives after the first render redraws this face alone.
 * The back picture replaces an empty address, which means the flip has something to show even
 * then.
 */
const DrawnCard = observer(function DrawnCard({ bloc }: { bloc: CommunityTodaytaroBloc }) {
  const url = webImageUrl(toSafeString(bloc.card?.img));
  return <CardPicture url={url === '' ? CARD_BACK : url} upright={isUpright(bloc.card)} />;
});

// Web pictures come through the app's image cache, where the draw has loaded them ahead.
function CardPicture({ url, upright }: { url: string; upright: boolean }) {
  return (
    <div
      role="img"
      aria-label="塔罗牌"
      style={{ width: '100%', height: '100%', transform: upright ? undefined : 'rotate(180deg)' }}
    >
      <CacheImage url={url} width="100%" height="100%" borderRadius={r(12)} />
    </div>
  );
}

/**
 * Unlike the face in the flip card, this one has no fallback picture: an empty address leaves a
 * box of the same size without shadow, so the texts below do not move. The orientation badge sits
 * beside the title and is left out together with it.
 */
const Revealed = observer(function Revealed({ bloc }: { bloc: CommunityTodaytaroBloc }) {
  const card = bloc.card;
  const url = webImageUrl(toSafeString(card?.img));
  const title = toSafeString(card?.title);
  const upright = isUpright(card);
  return (
    <>
      <div
        data-testid="today-card"
        style={{ ...CARD, borderRadius: r(12), boxShadow: url === '' ? undefined : shadow }}
      >
        {url !== '' && <CardPicture url={url} upright={upright} />}
      </div>
      {title !== '' && (
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <span style={KTextStyle.titleBold18}>{title}</span>
          <span
            style={{
              fontSize: sp(12),
              padding: `${h(2)}px ${w(8)}px`,
              borderRadius: r(10),
              background: upright ? '#6FA556' : '#C2568A',
            }}
          >
            {upright ? '正位' : '逆位'}
          </span>
        </div>
      )}
      {SECTIONS.map(([label, key]) => {
        // A section whose text is only white space, such as " \n", trims to an empty string and
        // gets no panel. The test alone uses the trimmed text; the panel shows the text as it
        // came, and pre-line turns its line breaks into visible ones.
        const text = sectionText(bloc.todayCard[key]);
        if (text.trim() === '') return null;
        return (
          <section
            key={key}
            aria-label={label}
            style={{
              alignSelf: 'stretch',
              padding: w(14),
              borderRadius: r(12),
              background: 'rgba(255, 255, 255, 0.08)',
            }}
          >
            <h2 style={{ ...KTextStyle.titleBold16, margin: 0 }}>{label}</h2>
            <p style={{ ...KTextStyle.titleRegular14, margin: `${h(8)}px 0 0`, whiteSpace: 'pre-line' }}>{text}</p>
          </section>
        );
      })}
    </>
  );
});

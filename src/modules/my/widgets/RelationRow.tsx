import type { ReactNode } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';

/** A fans or follows row: the person on the left, the follow pill on the right. */
export function RelationRow({ person, pill }: { person: ReactNode; pill: ReactNode }) {
  return (
    <div
      data-testid="relation-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: h(82),
        margin: `0 ${w(16)}px`,
        borderBottom: `1px solid ${KColorStyle.white01.css}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>{person}</div>
      {pill}
    </div>
  );
}

/**
 * The row's left part as one tap area, up to the pill; a lead that handles its own taps (the master's
 * paired avatars) stands outside it.
 */
export function RelationPerson({
  ownLead,
  avatar,
  name,
  onOpen,
}: {
  ownLead?: ReactNode;
  avatar?: ReactNode;
  name: string;
  onOpen: () => void;
}) {
  return (
    <>
      {ownLead}
      <button
        type="button"
        onClick={onOpen}
        style={{
          flex: 1,
          minWidth: 0,
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          paddingLeft: ownLead ? w(12) : 0,
          paddingRight: 0,
          border: 'none',
          background: 'none',
          color: 'inherit',
        }}
      >
        {avatar}
        <RelationName name={name} />
      </button>
    </>
  );
}

/** The 84 × 34 pill: bordered and clear, or on the button's own fill. */
export function RelationPill({ label, bordered, onTap }: { label: string; bordered: boolean; onTap: () => void }) {
  return (
    <KButton
      buttonText={label}
      width={w(84)}
      height={h(34)}
      borderRadius={h(17)}
      textStyle={withColor(KTextStyle.titleRegular14, KColorStyle.white08)}
      borderColor={bordered ? KColorStyle.white08 : undefined}
      borderWidth={bordered ? 1 : 0}
      backgroundColor={bordered ? KColorStyle.white01.withOpacity(0) : undefined}
      onTap={onTap}
    />
  );
}

export function RelationName({ name }: { name: string }) {
  return (
    <span style={{ ...KTextStyle.titleBold14, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
      {name}
    </span>
  );
}

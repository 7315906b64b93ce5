/*
 * Picks what the message tab shows from the bloc's tabKind, redrawing when that value changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { MessageParentBloc, MessageTabKind } from '../bloc/MessageParentBloc';
import { AgoraMessagePage } from './AgoraMessagePage';

const centred = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The message tab: a spinner until the IM vendor is known, then the conversation page that fits it. */
export const MessageParentPage = observer(function MessageParentPage() {
  // The initializer runs on the first render, so later renders keep the same bloc.
  const [bloc] = useState(() => new MessageParentBloc());
  const kind = bloc.tabKind;
  if (kind === MessageTabKind.loading) {
    return (
      <div data-testid="message-tab-loading" style={centred}>
        <Spinner color={KColorStyle.white06.css} />
      </div>
    );
  }
  if (kind === MessageTabKind.unsupported)
    return <div style={{ ...centred, ...KTextStyle.titleRegular14 }}>Unknown IMType</div>;
  // Reached by every kind except the two handled above, so a newly added MessageTabKind would land
  // here unless it gets its own branch.
  return <AgoraMessagePage key="AgoraMessagePage" />;
});

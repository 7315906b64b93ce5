import { useEffect, useState } from 'react';
import { InvitedCountState } from './InvitedCountState';

/** A bar's invited count: fetched once when the bar appears, not on a redraw. */
export function useInvitedCount(): InvitedCountState {
  const [state] = useState(() => new InvitedCountState());
  useEffect(() => {
    void state.fetchInvitedCount();
    return () => state.close();
  }, [state]);
  return state;
}

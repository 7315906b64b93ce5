/*
 * Checks that picking a kind in the open bar both stores the choice and leaves the bar folded.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { action, makeObservable, observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { ChatArchives } from '../bloc/ChatArchives';
import { ArchiveBar } from './ArchiveBar';

/**
 * Just the members the bar touches here. The two fields that change are observable, so the bar
 * redraws after the tap; the rest stay fixed.
 */
class Archives {
  archiveType = 1;
  archiveBarExpanded = true;
  archiveLabel = '单盘';
  receivedArchives = [];
  receivedArchiveType = 0;
  constructor() {
    makeObservable(this, { archiveType: observable, archiveBarExpanded: observable, setArchiveType: action });
  }
  setArchiveType(kind: number) {
    this.archiveType = kind;
    this.archiveBarExpanded = false;
  }
  toggleExpanded = action(() => {
    this.archiveBarExpanded = !this.archiveBarExpanded;
  });
}

describe('the archive bar', () => {
  it('choosing a kind folds the open bar', () => {
    const archives = new Archives();
    render(
      <ArchiveBar
        archives={archives as unknown as ChatArchives}
        isMaster={false}
        otherUserIsMaster
        masterChatOpen
        isServiceAccount={false}
      />,
    );
    // The tap happens inside a panel that toggles on click. If it bubbled up, the toggle would
    // turn the freshly folded false back to true and the next expectation would fail.
    fireEvent.click(screen.getByRole('button', { name: '合盘' }));
    expect([archives.archiveType, archives.archiveBarExpanded]).toEqual([2, false]);
    // The query variant returns null for a missing button, where the get variant would throw.
    expect(screen.queryByRole('button', { name: '合盘' })).toBeNull();
  });
});

/*
 * Renders a small component that holds one paragraph back with useAfterFirstPaint and records what
 * each commit contained, so the test can check the order of commits as well as the final page.
 */
import { render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { useAfterFirstPaint } from './useAfterFirstPaint';

function Frame({ committed }: { committed: string[] }) {
  const painted = useAfterFirstPaint();
  // With no dependency list this runs after every commit of Frame, so an extra commit would
  // lengthen the array and fail the test.
  useLayoutEffect(() => {
    committed.push(painted ? 'frame and board' : 'frame');
  });
  return (
    <div>
      <p>frame</p>
      {painted && <p>board</p>}
    </div>
  );
}

describe('useAfterFirstPaint', () => {
  it('commits the frame alone first and the held-back part once a frame has gone by', async () => {
    const committed: string[] = [];
    render(<Frame committed={committed} />);
    expect(committed).toEqual(['frame']);
    expect(screen.queryByText('board')).toBeNull();
    await screen.findByText('board');
    expect(committed).toEqual(['frame', 'frame and board']);
  });
});

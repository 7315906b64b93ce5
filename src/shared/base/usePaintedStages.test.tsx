/*
 * Mounts a component driven by usePaintedStages(3) and records the stage of each commit, which
 * shows that stages arrive one by one and stop at the last.
 */
import { render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { usePaintedStages } from './usePaintedStages';

function Staged({ committed }: { committed: number[] }) {
  const stage = usePaintedStages(3);
  useLayoutEffect(() => {
    committed.push(stage);
  });
  return <p>{`stage ${stage}`}</p>;
}

describe('usePaintedStages', () => {
  it('mounts one more stage after each painted frame, each in a commit of its own, up to the last', async () => {
    const committed: number[] = [];
    render(<Staged committed={committed} />);
    expect(committed).toEqual([0]);
    await screen.findByText('stage 3');
    // A frame more changes nothing.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // Stages merged into one commit would leave a gap here, and a commit after stage 3 would add a
    // fifth entry.
    expect(committed).toEqual([0, 1, 2, 3]);
  });
});

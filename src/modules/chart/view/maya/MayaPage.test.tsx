/*
 * Checks that the poster's five-seal board is drawn without a reading, with and without a
 * registered controller.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { MayaBloc } from '../../bloc/MayaBloc';
import { MayaSavorChart } from './MayaPage';

// Keeps one case's controller out of the next.
afterEach(() => appRegistry.clear());

describe('the Maya share poster’s chart section', () => {
  it.each([
    ['before the tab has a controller', false],
    ['before the first reading', true],
  ])('draws the empty five-seal section %s', (_, registered) => {
    // The six placeholders are five seals plus the tone picture; empty captions leave five lone
    // dots.
    if (registered) appRegistry.put(MayaBloc, new MayaBloc());
    render(<MayaSavorChart />);
    expect(screen.getByText('五大天赋印记')).toBeTruthy();
    expect(screen.getByText('调性')).toBeTruthy();
    expect(screen.getAllByText('·')).toHaveLength(5);
    expect(screen.getAllByTestId('picture-placeholder')).toHaveLength(6);
  });
});

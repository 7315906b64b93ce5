import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showTermExplanation } from '../../bloc/fourpillars/showTermExplanation';
import { TDDetailWidget } from './TDDetailWidget';

vi.mock('../../bloc/fourpillars/showTermExplanation', () => ({ showTermExplanation: vi.fn() }));

describe('TDDetailWidget', () => {
  it('asks for a relation’s explanation as the finger lands, once per tap', () => {
    render(<TDDetailWidget title="天干" natalItems={['甲己合']} mode="tiangan" />);
    const item = screen.getByRole('button', { name: '甲己合' });
    fireEvent.pointerDown(item);
    expect(showTermExplanation).toHaveBeenCalledWith({ zhuType: '', shenType: 'tian_gan_gx', shenName: '甲己合' });
    fireEvent.pointerUp(item);
    fireEvent.click(item, { detail: 1 });
    expect(showTermExplanation).toHaveBeenCalledTimes(1);
  });
});

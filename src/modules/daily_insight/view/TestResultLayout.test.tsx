/*
 * Checks which link ends up in the poster that shareResult hands to the share panel. Both cases
 * give their bloc the same download and report links, so the expected link can differ only through
 * the choice each bloc makes itself. The panel is replaced by a spy, and the poster element is
 * inspected without being rendered.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ShareHelper } from '@/shared/widgets/share/ShareHelper';
import { DailyInsightDetailsBloc } from '../bloc/DailyInsightDetailsBloc';
import { DailyInsightEvaluationResultBloc } from '../bloc/DailyInsightEvaluationResultBloc';
import type { ReportResultBloc } from '../bloc/ReportResultBloc';
import { shareResult } from './TestResultLayout';

describe('shareResult', () => {
  it.each([
    ['the product page, to the download', () => new DailyInsightDetailsBloc(), 'https://dl.sample.invalid/app'],
    ['the result page, to the report', () => new DailyInsightEvaluationResultBloc(), 'https://h5.sample.invalid/r/1'],
  ])('gives the result poster the QR link of %s', async (_, make: () => ReportResultBloc, expected) => {
    const panel = vi.spyOn(ShareHelper, 'showSharePanel').mockResolvedValue();
    const bloc = make();
    bloc.downloadQrUrl = 'https://dl.sample.invalid/app';
    // A loaded result carries its own link.
    bloc.shareUrl = 'https://h5.sample.invalid/r/1';
    await shareResult(bloc);
    // Takes the latest call, since the spy may still hold the previous case's.
    const [poster] = panel.mock.calls.at(-1)?.[0] ?? [];
    expect(isValidElement(poster) && (poster as ReactElement<{ qrUrl: string }>).props.qrUrl).toBe(expected);
  });
});

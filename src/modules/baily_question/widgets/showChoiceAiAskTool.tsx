/*
 * Presents the tool chooser as a sheet and returns its outcome as a promise. The sheet component
 * owns the bloc and closes itself through the overlay handle, with the picked tool or with
 * nothing.
 */
import { useEffect, useState } from 'react';
import { afterNextFrame } from '@/core/navigation/ControllerRegistry';
import { readMediaQueryData } from '@/shared/base/MediaQueryData';
import { h, screenAdapter, w } from '@/shared/utils/pure/ScreenUtil';
import { BackDropFilterWidget } from '@/shared/widgets/backdrop/BackDropFilterWidget';
import { useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import { ChoiceAiAskToolBloc } from '../bloc/ChoiceAiAskToolBloc';
import type { QuestionTool } from '../model/QuestionTool';
import { ChoiceAiAskToolPage } from '../view/ChoiceAiAskToolPage';

function ChoiceAiAskToolSheet({ tools }: { tools: readonly QuestionTool[] }) {
  const handle = useOverlayHandle<QuestionTool>();
  // The lazy initialiser builds the bloc once per mount; a later change of `tools` would not reach
  // it.
  const [bloc] = useState(() => new ChoiceAiAskToolBloc(tools));
  // `attach` comes first, and `whenReady` is put off until after the next frame.
  useEffect(() => {
    bloc.attach();
    afterNextFrame(() => bloc.whenReady());
    return () => bloc.detach();
  }, [bloc]);
  return <ChoiceAiAskToolPage bloc={bloc} onPick={(tool) => handle?.close(tool)} onClose={() => handle?.close()} />;
}

/** Opens the tool chooser; settles with the tool tapped, or undefined when it was closed without one. */
export function showChoiceAiAskTool(tools: readonly QuestionTool[]): Promise<QuestionTool | undefined> {
  const bottomInset = readMediaQueryData().padding.bottom;
  // The grid keeps at least 300 units of height under the blurred strip.
  const strip = Math.min(h(896) - w(424) - bottomInset - w(20), screenAdapter.height - h(300));
  // On a wide, low screen w(424) can outgrow h(896) and turn the strip negative, hence the floor
  // of 0.
  return BackDropFilterWidget.presentSheet<QuestionTool>(<ChoiceAiAskToolSheet tools={tools} />, {
    args: { list: tools },
    useNavigationSheet: true,
    isDismissible: true,
    enableDrag: false,
    isShowBackDropFilter: true,
    backDropFilterHeight: Math.max(0, strip),
  });
}

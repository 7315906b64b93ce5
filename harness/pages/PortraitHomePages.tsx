// Test page of the portrait card and its app bar, until the home tab holds them.

import { useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { AiGenerationBloc } from '@/modules/soul_portrait/bloc/AiGenerationBloc';
import { AiGenerationPage } from '@/modules/soul_portrait/view/AiGenerationPage';
import { SoulGenerationAppBarWidget } from '@/modules/soul_portrait/widget/SoulGenerationAppBarWidget';
import { KGet } from '@/shared/utils/QGet';

function HarnessPortraitHomePage() {
  const entry = usePageEntry();
  // The host registers the card's controller on its own entry, as the home tab will.
  const [ready] = useState(() => KGet.put(AiGenerationBloc, new AiGenerationBloc(), { entry }));
  return (
    <div style={{ background: '#65207f', minHeight: '100%' }}>
      <SoulGenerationAppBarWidget />
      <div style={{ paddingLeft: 3 }}>{ready && <AiGenerationPage cost={3} />}</div>
    </div>
  );
}

export const harnessRoutes: RouteEntry[] = [
  { name: '/HarnessPortraitHomePage', page: () => <HarnessPortraitHomePage /> },
];

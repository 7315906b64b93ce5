import '@/shared/utils/antdRender';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadOverlayParts } from '@/shared/widgets/overlay/overlayParts';

afterEach(() => {
  cleanup();
});

// The app loads these with its first overlay; tests draw overlays at once, as a warmed-up app does.
await loadOverlayParts();

import '@/shared/utils/antdRender';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, vi } from 'vitest';
import { importsSettled } from '@/core/retryableImport';
import { PanTheme } from '@/shared/themes/PanTheme';
import { loadDialogViews } from '@/shared/widgets/dialog/Qmvdialog';
import { loadOverlayParts } from '@/shared/widgets/overlay/overlayParts';

// A busy machine compiles a page's lazy chunk on its first use in seconds, not the library's default second;
// the test's own limit stays above the longest wait.
configure({ asyncUtilTimeout: 8_000 });
vi.setConfig({ testTimeout: 15_000 });

afterEach(() => {
  cleanup();
});

// The app loads these with its first overlay; tests draw overlays at once, as a warmed-up app does.
await Promise.all([loadOverlayParts(), loadDialogViews()]);

// Start-up loads the chart colour sets soon after launch; tests draw with them at once.
await PanTheme.loadSchemes();

// Loads the app starts without awaiting them end before this file's environment is torn down.
afterAll(() => importsSettled());

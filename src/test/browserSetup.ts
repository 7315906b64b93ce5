import './patientWaits';
import { afterAll } from 'vitest';
import '@/shared/utils/antdRender';
import { importsSettled } from '@/core/retryableImport';
import { PanTheme } from '@/shared/themes/PanTheme';
import { loadOverlayParts } from '@/shared/widgets/overlay/overlayParts';

// The app loads these with its first overlay; tests draw overlays at once, as a warmed-up app does.
await loadOverlayParts();

// Start-up loads the chart colour sets soon after launch; tests draw with them at once.
await PanTheme.loadSchemes();

// Loads the app starts without awaiting them end before this file's environment is torn down.
afterAll(() => importsSettled());

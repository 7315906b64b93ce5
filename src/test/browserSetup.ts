import './patientWaits';
import { afterAll } from 'vitest';
import { settleBeforeTeardown } from './settleBeforeTeardown';
import '@/shared/utils/antdRender';
import { PanTheme } from '@/shared/themes/PanTheme';
import { paintWorkerSwitch } from '@/shared/widgets/canvas/paintWorkers';
import { loadOverlayParts } from '@/shared/widgets/overlay/overlayParts';

// The app loads these with its first overlay; tests draw overlays at once, as a warmed-up app does.
await loadOverlayParts();

// Start-up loads the chart colour sets soon after launch; tests draw with them at once.
await PanTheme.loadSchemes();

// Canvas tests read pixels on the main thread; the paint worker's own test turns it on.
paintWorkerSwitch.enabled = false;

afterAll(settleBeforeTeardown);

import { PATIENT_TIMEOUT_MS } from './patientWaits';
import { settleBeforeTeardown } from './settleBeforeTeardown';
import '@/shared/utils/antdRender';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { PanTheme } from '@/shared/themes/PanTheme';
import { loadDialogViews } from '@/shared/widgets/dialog/Qmvdialog';
import { loadOverlayParts } from '@/shared/widgets/overlay/overlayParts';

// Testing Library's waits get the same patience as `vi.waitFor`.
configure({ asyncUtilTimeout: PATIENT_TIMEOUT_MS });

afterEach(() => {
  cleanup();
});

// The app loads these with its first overlay; tests draw overlays at once, as a warmed-up app does.
await Promise.all([loadOverlayParts(), loadDialogViews()]);

// Start-up loads the chart colour sets soon after launch; tests draw with them at once.
await PanTheme.loadSchemes();

afterAll(settleBeforeTeardown);

import './patientWaits';
import { afterAll } from 'vitest';
import { PanTheme } from '@/shared/themes/PanTheme';
import { settleBeforeTeardown } from './settleBeforeTeardown';

// Start-up loads the chart colour sets soon after launch; tests draw with them at once.
await PanTheme.loadSchemes();

afterAll(settleBeforeTeardown);

import '@/shared/utils/antdRender';
import { loadOverlayParts } from '@/shared/widgets/overlay/overlayParts';

// The app loads these with its first overlay; tests draw overlays at once, as a warmed-up app does.
await loadOverlayParts();

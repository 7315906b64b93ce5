import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';

// Browsers get none: the vibration fallback of the plug-in buzzes laptops and is refused on iOS.
const onPhone = () => Capacitor.isNativePlatform();

/** Short touches of the phone's haptic engine; nothing in the browser. */
export const Haptic = {
  lightImpact(): void {
    if (onPhone()) void Haptics.impact({ style: ImpactStyle.Light }).catch(() => {});
  },
  selectionClick(): void {
    if (onPhone()) void Haptics.selectionChanged().catch(() => {});
  },
};

/** How a page's web view is set up: inspection, media playback and what its embedded frames may use. */
export interface WebViewSettings {
  inspectable: boolean;
  mediaPlaybackRequiresUserGesture: boolean;
  allowsInlineMediaPlayback: boolean;
  /** The permissions policy of the page's embedded frames, e.g. "camera; microphone". */
  iframeAllow: string;
  iframeAllowFullscreen: boolean;
}

/** What a page of a route with web-view settings is given. */
export interface WebViewPageFields {
  webViewSettings?: WebViewSettings;
}

/** The frame's permissions policy under the settings: the named features, full screen, and autoplay without a gesture. */
export function frameAllow(settings: WebViewSettings): string {
  const features = settings.iframeAllow
    .split(';')
    .map((feature) => feature.trim())
    .filter((feature) => feature !== '');
  if (settings.iframeAllowFullscreen) features.push('fullscreen');
  if (!settings.mediaPlaybackRequiresUserGesture) features.push('autoplay');
  return features.join('; ');
}

/**
 * Everything a page hands the web view when it is created. The iframe adapter honours what a
 * browser frame can (scripts, pop-ups, autoplay, geolocation, text zoom, default font sizes and
 * families through a style sheet put first in the page); the Android shell's WebView takes the
 * rest from the same record.
 */
export interface WebPageSettings {
  // General
  readonly useShouldOverrideUrlLoading: boolean;
  readonly javaScriptEnabled: boolean;
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly supportZoom: boolean;
  readonly verticalScrollBarEnabled: boolean;
  readonly horizontalScrollBarEnabled: boolean;
  readonly disableVerticalScroll: boolean;
  readonly disableHorizontalScroll: boolean;
  readonly disableContextMenu: boolean;
  readonly transparentBackground: boolean;
  readonly cacheEnabled: boolean;
  readonly clearCache: boolean;
  readonly incognito: boolean;
  readonly allowFileAccessFromFileURLs: boolean;
  readonly allowUniversalAccessFromFileURLs: boolean;
  readonly useOnLoadResource: boolean;
  readonly useOnDownloadStart: boolean;
  readonly useShouldInterceptAjaxRequest: boolean;
  readonly useShouldInterceptFetchRequest: boolean;
  readonly userAgent: string;
  readonly applicationNameForUserAgent: string;
  readonly resourceCustomSchemes: readonly string[];
  readonly contentBlockers: readonly unknown[];
  readonly preferredContentMode: number;
  // Android
  readonly textZoom: number;
  readonly defaultFontSize: number;
  readonly defaultFixedFontSize: number;
  readonly minimumLogicalFontSize: number;
  readonly initialScale: number;
  readonly defaultTextEncodingName: string;
  readonly standardFontFamily: string;
  readonly sansSerifFontFamily: string;
  readonly serifFontFamily: string;
  readonly fixedFontFamily: string;
  readonly cursiveFontFamily: string;
  readonly fantasyFontFamily: string;
  readonly builtInZoomControls: boolean;
  readonly displayZoomControls: boolean;
  readonly useWideViewPort: boolean;
  readonly loadWithOverviewMode: boolean;
  readonly databaseEnabled: boolean;
  readonly domStorageEnabled: boolean;
  readonly saveFormData: boolean;
  readonly clearSessionCache: boolean;
  readonly safeBrowsingEnabled: boolean;
  readonly geolocationEnabled: boolean;
  readonly thirdPartyCookiesEnabled: boolean;
  readonly allowContentAccess: boolean;
  readonly allowFileAccess: boolean;
  readonly loadsImagesAutomatically: boolean;
  readonly blockNetworkImage: boolean;
  readonly blockNetworkLoads: boolean;
  readonly cacheMode: number;
  /** Absent: the web view's default. */
  readonly mixedContentMode?: number;
  readonly forceDark: number;
  readonly hardwareAcceleration: boolean;
  readonly useHybridComposition: boolean;
  readonly offscreenPreRaster: boolean;
  readonly needInitialFocus: boolean;
  readonly supportMultipleWindows: boolean;
  readonly useShouldInterceptRequest: boolean;
  readonly useOnRenderProcessGone: boolean;
  readonly disableDefaultErrorPage: boolean;
  readonly overScrollMode: number;
  readonly scrollBarStyle: number;
  readonly verticalScrollbarPosition: number;
  readonly scrollbarFadingEnabled: boolean;
  // Left to the web view's defaults when absent.
  readonly scrollBarDefaultDelayBeforeFade?: number;
  readonly scrollBarFadeDuration?: number;
  readonly verticalScrollbarThumbColor?: string;
  readonly verticalScrollbarTrackColor?: string;
  readonly horizontalScrollbarThumbColor?: string;
  readonly horizontalScrollbarTrackColor?: string;
  readonly layoutAlgorithm?: string;
  readonly rendererPriorityPolicy?: unknown;
  readonly appCachePath?: string;
  readonly disabledActionModeMenuItems?: number;
  readonly networkAvailable?: boolean;
  readonly regexToCancelSubFramesLoading?: string;
}

/** The style sheet through which a browser frame follows the text and font settings. */
export function frameStyleSheet(settings: WebPageSettings): string {
  return [
    `html{font-family:${settings.standardFontFamily};font-size:${settings.defaultFontSize}px;` +
      `-webkit-text-size-adjust:${settings.textZoom}%;text-size-adjust:${settings.textZoom}%}`,
    `code,kbd,pre,samp,tt{font-family:${settings.fixedFontFamily};font-size:${settings.defaultFixedFontSize}px}`,
  ].join('\n');
}

/**
 * The frame's sandbox: an opaque origin (no allow-same-origin), so a page reaches nothing of the
 * app; no pop-ups and no top navigation, so whatever the page opens goes through its bridge.
 * Scripts are always allowed for the bridge; the page's own are held back by its policy when
 * the settings turn scripts off.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms';

/** Features the frame may use. */
export function framePermissions(settings: WebPageSettings): string {
  const features: string[] = [];
  if (!settings.mediaPlaybackRequiresUserGesture) features.push('autoplay');
  if (settings.geolocationEnabled) features.push('geolocation');
  return features.join('; ');
}

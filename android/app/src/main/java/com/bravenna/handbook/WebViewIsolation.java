package com.bravenna.handbook;

import android.webkit.WebSettings;
import android.webkit.WebView;

/**
 * The shell's web view gets no more than a browser gives the web build: the app is served from
 * its own local origin, so the view needs no file or content access, never mixes plain-text
 * loads into the secure page and has no use for the device's location.
 */
final class WebViewIsolation {

    private WebViewIsolation() {}

    static void apply(WebView webView) {
        WebSettings settings = webView.getSettings();
        settings.setAllowFileAccess(false);
        settings.setAllowContentAccess(false);
        settings.setAllowFileAccessFromFileURLs(false);
        settings.setAllowUniversalAccessFromFileURLs(false);
        settings.setMixedContentMode(WebSettings.MIXED_CONTENT_NEVER_ALLOW);
        settings.setGeolocationEnabled(false);
    }
}

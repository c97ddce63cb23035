package com.getcapacitor;

import android.webkit.WebView;

public class Bridge {
    public void executeOnMainThread(Runnable runnable) {}

    public WebView getWebView() {
        return null;
    }
}

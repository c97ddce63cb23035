package com.bravenna.handbook;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins join before the bridge is made in super.onCreate.
        registerPlugin(UmpOutdatePlugin.class);
        registerPlugin(ConsentDialogPlugin.class);
        registerPlugin(FlurryPlugin.class);
        super.onCreate(savedInstanceState);
        if (getBridge() != null) WebViewIsolation.apply(getBridge().getWebView());
    }
}

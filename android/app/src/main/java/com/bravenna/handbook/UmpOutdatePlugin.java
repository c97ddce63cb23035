package com.bravenna.handbook;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Removes the IAB consent string the consent platform stored, so that an outdated answer is
 * asked again instead of being passed on to the ads SDK.
 */
@CapacitorPlugin(name = "UmpOutdate")
public class UmpOutdatePlugin extends Plugin {

    /** Where the consent platform keeps it: the app's default shared preferences. */
    static final String TC_STRING_KEY = "IABTCF_TCString";

    @PluginMethod
    public void deleteTCString(PluginCall call) {
        CallGuard.run(call, () -> {
            Context context = getContext();
            SharedPreferences preferences = context.getSharedPreferences(context.getPackageName() + "_preferences", Context.MODE_PRIVATE);
            boolean had = preferences.contains(TC_STRING_KEY);
            preferences.edit().remove(TC_STRING_KEY).apply();
            JSObject answer = new JSObject();
            answer.put("value", had);
            call.resolve(answer);
        });
    }
}

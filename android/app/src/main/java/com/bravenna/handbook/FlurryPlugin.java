package com.bravenna.handbook;

import com.flurry.android.FlurryAgent;
import com.flurry.android.FlurryEventRecordStatus;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;

/**
 * The Flurry Analytics agent. The app names the key first and sends its settings after it, but
 * the agent takes its session settings (location, background sessions, data-sale opt-out) only
 * from its builder, and its static setters (version name, user id) act only once it is built;
 * before that they are dropped. So `build` keeps the key, the settings are kept as they arrive,
 * and the agent is built with all of them on the first event; settings that arrive later go to
 * the running agent where it can still take them.
 */
@CapacitorPlugin(name = "Flurry")
public class FlurryPlugin extends Plugin {

    private String apiKey;
    private boolean started;
    private boolean reportLocation;
    private boolean includeBackgroundSessionsInMetrics = true;
    private boolean dataSaleOptOut;
    private String userId;
    private String versionName;

    @PluginMethod
    public void build(PluginCall call) {
        CallGuard.run(call, () -> {
            String key = call.getString("apiKey");
            if (key == null || key.isEmpty()) {
                call.reject("No Flurry API key");
                return;
            }
            apiKey = key;
            call.resolve();
        });
    }

    @PluginMethod
    public void setReportLocation(PluginCall call) {
        CallGuard.run(call, () -> {
            reportLocation = Boolean.TRUE.equals(call.getBoolean("value", false));
            if (started) FlurryAgent.setReportLocation(reportLocation);
            call.resolve();
        });
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        CallGuard.run(call, () -> {
            // A running agent keeps the value it was built with.
            includeBackgroundSessionsInMetrics = Boolean.TRUE.equals(call.getBoolean("value", true));
            call.resolve();
        });
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        CallGuard.run(call, () -> {
            dataSaleOptOut = Boolean.TRUE.equals(call.getBoolean("value", false));
            if (started) FlurryAgent.setDataSaleOptOut(dataSaleOptOut);
            call.resolve();
        });
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        CallGuard.run(call, () -> {
            userId = call.getString("userId");
            if (started) FlurryAgent.setUserId(userId);
            call.resolve();
        });
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        CallGuard.run(call, () -> {
            versionName = call.getString("versionName");
            if (started) FlurryAgent.setVersionName(versionName);
            call.resolve();
        });
    }

    @PluginMethod
    public void logEvent(PluginCall call) {
        CallGuard.run(call, () -> {
            String name = call.getString("name");
            if (name == null || name.isEmpty()) {
                call.reject("No event name");
                return;
            }
            if (!start()) {
                call.reject("The Flurry agent has no API key yet");
                return;
            }
            Map<String, String> parameters = new HashMap<>();
            JSObject given = call.getObject("parameters", new JSObject());
            if (given != null) {
                for (Iterator<String> keys = given.keys(); keys.hasNext(); ) {
                    String key = keys.next();
                    parameters.put(key, given.getString(key));
                }
            }
            FlurryEventRecordStatus status = FlurryAgent.logEvent(name, parameters);
            JSObject answer = new JSObject();
            answer.put("status", status.ordinal());
            call.resolve(answer);
        });
    }

    /** Builds the agent once, with every setting known so far; false while there is no key. */
    private synchronized boolean start() {
        if (started) return true;
        if (apiKey == null) return false;
        new FlurryAgent.Builder()
            .withLogEnabled(false)
            .withReportLocation(reportLocation)
            .withIncludeBackgroundSessionsInMetrics(includeBackgroundSessionsInMetrics)
            .withDataSaleOptOut(dataSaleOptOut)
            // Built on the first event, the activity is already running: without this the agent
            // would open its session only at the next resume, and this launch would go uncounted.
            .withSessionForceStart(true)
            .build(getContext().getApplicationContext(), apiKey);
        started = true;
        if (versionName != null) FlurryAgent.setVersionName(versionName);
        if (userId != null) FlurryAgent.setUserId(userId);
        return true;
    }
}

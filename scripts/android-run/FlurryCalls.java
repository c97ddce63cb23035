package com.flurry.android;

import android.content.Context;
import com.bravenna.handbook.FlurryPlugin;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import java.lang.reflect.InvocationTargetException;
import java.util.HashMap;
import java.util.Map;

/**
 * Replays calls of the web side on the Flurry plugin, over the agent stand-in, and prints how
 * each call was answered and what reached the built agent. Arguments: a method name followed by
 * its `key=value` arguments (`true` and `false` are booleans), then the next method; `!fail`
 * makes every later SDK call throw.
 */
public final class FlurryCalls {

    /** One call of the web side: its arguments, and how the plugin answered it. */
    static final class Call extends PluginCall {
        final Map<String, Object> data = new HashMap<>();
        String outcome = "unanswered";

        @Override
        public String getString(String name) {
            return getString(name, null);
        }

        @Override
        public String getString(String name, String defaultValue) {
            Object value = data.get(name);
            return value instanceof String ? (String) value : defaultValue;
        }

        @Override
        public Boolean getBoolean(String name, Boolean defaultValue) {
            Object value = data.get(name);
            return value instanceof Boolean ? (Boolean) value : defaultValue;
        }

        @Override
        public void resolve() {
            outcome = "resolved";
        }

        @Override
        public void resolve(JSObject answer) {
            outcome = "resolved";
        }

        @Override
        public void reject(String message) {
            outcome = "rejected";
        }

        @Override
        public void reject(String message, Exception exception) {
            outcome = "rejected";
        }
    }

    public static void main(String[] args) throws ReflectiveOperationException {
        FlurryPlugin plugin = new FlurryPlugin() {
            @Override
            public Context getContext() {
                return new Context() {
                    @Override
                    public Context getApplicationContext() {
                        return this;
                    }
                };
            }
        };
        for (int at = 0; at < args.length; ) {
            String method = args[at++];
            if (method.equals("!fail")) {
                FlurryAgent.failure = new IllegalStateException("the SDK failed");
                continue;
            }
            Call call = new Call();
            for (; at < args.length && args[at].contains("="); at++) {
                String[] pair = args[at].split("=", 2);
                call.data.put(pair[0], pair[1].equals("true") || pair[1].equals("false") ? Boolean.valueOf(pair[1]) : pair[1]);
            }
            try {
                FlurryPlugin.class.getMethod(method, PluginCall.class).invoke(plugin, call);
            } catch (InvocationTargetException thrown) {
                call.outcome = "threw";
            }
            System.out.println("call " + method + " " + call.outcome);
        }
        System.out.println("agent built " + FlurryAgent.built);
        System.out.println("agent logEnabled " + FlurryAgent.logEnabled);
        System.out.println("agent reportLocation " + FlurryAgent.reportLocation);
        System.out.println("agent includeBackgroundSessionsInMetrics " + FlurryAgent.includeBackgroundSessionsInMetrics);
        System.out.println("agent dataSaleOptOut " + FlurryAgent.dataSaleOptOut);
        System.out.println("agent sessionForceStart " + FlurryAgent.sessionForceStart);
        System.out.println("agent userId " + FlurryAgent.userId);
        System.out.println("agent versionName " + FlurryAgent.versionName);
        System.out.println("agent events " + String.join(",", FlurryAgent.events));
    }
}

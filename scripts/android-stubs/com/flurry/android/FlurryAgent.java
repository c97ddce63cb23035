package com.flurry.android;

import android.content.Context;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;

/**
 * Behaves as the SDK's agent where the order of calls matters: its static setters act only on a
 * built agent and are dropped before `build` (the SDK logs that Flurry is not initialised). What
 * reached the built agent is kept in package-private fields, out of the app's reach, for the
 * checks to read; `failure`, when set, is thrown by every call, as by a failing SDK.
 */
public final class FlurryAgent {
    static boolean built;
    static boolean logEnabled = true;
    static boolean reportLocation;
    static boolean includeBackgroundSessionsInMetrics = true;
    static boolean dataSaleOptOut;
    static boolean sessionForceStart;
    static String userId;
    static String versionName;
    static final List<String> events = new ArrayList<>();
    static RuntimeException failure;

    /** Whether a setter reaches the agent. */
    private static boolean reaches() {
        if (failure != null) throw failure;
        return built;
    }

    public static void setReportLocation(boolean reportLocation) {
        if (reaches()) FlurryAgent.reportLocation = reportLocation;
    }

    public static void setDataSaleOptOut(boolean isOptOut) {
        if (reaches()) dataSaleOptOut = isOptOut;
    }

    public static void setUserId(String userId) {
        if (reaches()) FlurryAgent.userId = userId;
    }

    public static void setVersionName(String versionName) {
        if (reaches()) FlurryAgent.versionName = versionName;
    }

    public static FlurryEventRecordStatus logEvent(String eventId, Map<String, String> parameters) {
        if (!reaches()) return FlurryEventRecordStatus.kFlurryEventFailed;
        events.add(eventId);
        return FlurryEventRecordStatus.kFlurryEventRecorded;
    }

    public static class Builder {
        private boolean logEnabled = true;
        private boolean reportLocation;
        private boolean includeBackgroundSessionsInMetrics = true;
        private boolean dataSaleOptOut;
        private boolean sessionForceStart;

        public Builder withLogEnabled(boolean enabled) {
            logEnabled = enabled;
            return this;
        }

        public Builder withReportLocation(boolean reportLocation) {
            this.reportLocation = reportLocation;
            return this;
        }

        public Builder withIncludeBackgroundSessionsInMetrics(boolean include) {
            includeBackgroundSessionsInMetrics = include;
            return this;
        }

        public Builder withDataSaleOptOut(boolean isOptOut) {
            dataSaleOptOut = isOptOut;
            return this;
        }

        public Builder withSessionForceStart(boolean isForced) {
            sessionForceStart = isForced;
            return this;
        }

        public void build(Context context, String apiKey) {
            if (failure != null) throw failure;
            built = true;
            FlurryAgent.logEnabled = logEnabled;
            FlurryAgent.reportLocation = reportLocation;
            FlurryAgent.includeBackgroundSessionsInMetrics = includeBackgroundSessionsInMetrics;
            FlurryAgent.dataSaleOptOut = dataSaleOptOut;
            FlurryAgent.sessionForceStart = sessionForceStart;
        }
    }
}

package com.google.android.ump;

import android.content.Context;

public class ConsentDebugSettings {
    public @interface DebugGeography {
        int DEBUG_GEOGRAPHY_EEA = 1;
    }

    public static class Builder {
        public Builder(Context context) {}

        public Builder setDebugGeography(int geography) {
            return this;
        }

        public Builder addTestDeviceHashedId(String hashedId) {
            return this;
        }

        public ConsentDebugSettings build() {
            return null;
        }
    }
}

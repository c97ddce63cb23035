package com.bravenna.handbook;

import android.app.Activity;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.ump.ConsentDebugSettings;
import com.google.android.ump.ConsentInformation;
import com.google.android.ump.ConsentRequestParameters;
import com.google.android.ump.UserMessagingPlatform;

/**
 * The consent dialog the start-up falls back to when the consent platform offers no form of its
 * own for the first request: it asks again (with test settings when asked to) and shows the
 * platform's dialog when one is required, answering whether ads may be requested afterwards.
 */
@CapacitorPlugin(name = "ConsentDialog")
public class ConsentDialogPlugin extends Plugin {

    @PluginMethod
    public void showDialog(PluginCall call) {
        CallGuard.run(call, () -> {
            boolean testMode = Boolean.TRUE.equals(call.getBoolean("testMode", false));
            String testDeviceId = call.getString("testDeviceId", "");
            Activity activity = getActivity();
            ConsentRequestParameters.Builder parameters = new ConsentRequestParameters.Builder();
            if (testMode) {
                ConsentDebugSettings.Builder debug = new ConsentDebugSettings.Builder(getContext())
                    .setDebugGeography(ConsentDebugSettings.DebugGeography.DEBUG_GEOGRAPHY_EEA);
                if (testDeviceId != null && !testDeviceId.isEmpty()) debug.addTestDeviceHashedId(testDeviceId);
                parameters.setConsentDebugSettings(debug.build());
            }
            ConsentInformation information = UserMessagingPlatform.getConsentInformation(getContext());
            // The platform's update and dialog belong to the main thread, and its answers come there.
            getBridge().executeOnMainThread(() -> CallGuard.run(call, () ->
                information.requestConsentInfoUpdate(
                    activity,
                    parameters.build(),
                    () -> CallGuard.run(call, () ->
                        UserMessagingPlatform.loadAndShowConsentFormIfRequired(activity, formError -> CallGuard.run(call, () -> {
                            if (formError != null) {
                                call.reject(formError.getMessage());
                                return;
                            }
                            JSObject answer = new JSObject();
                            answer.put("value", information.canRequestAds());
                            call.resolve(answer);
                        }))
                    ),
                    requestError -> call.reject(requestError.getMessage())
                )
            ));
        });
    }

    @PluginMethod
    public void isConsentNotRequired(PluginCall call) {
        CallGuard.run(call, () -> {
            ConsentInformation information = UserMessagingPlatform.getConsentInformation(getContext());
            JSObject answer = new JSObject();
            answer.put("value", information.getConsentStatus() == ConsentInformation.ConsentStatus.NOT_REQUIRED);
            call.resolve(answer);
        });
    }
}

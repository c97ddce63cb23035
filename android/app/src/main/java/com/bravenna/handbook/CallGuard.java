package com.bravenna.handbook;

import com.getcapacitor.PluginCall;

/**
 * Runs a plugin method's work so that whatever an SDK call in it throws rejects the call. Thrown
 * out of a plugin method, Capacitor rethrows it on its plugin thread and the app ends.
 */
final class CallGuard {

    private CallGuard() {}

    static void run(PluginCall call, Runnable work) {
        try {
            work.run();
        } catch (RuntimeException error) {
            call.reject(error.toString(), error);
        }
    }
}

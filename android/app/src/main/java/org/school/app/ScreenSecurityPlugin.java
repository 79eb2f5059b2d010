package org.school.app;

import android.app.Activity;
import android.view.WindowManager;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Blocks screenshots and screen recording of the app's window while a page needs it
 * (FLAG_SECURE also hides the window's content in the recent-apps view).
 * The JavaScript side registers it as "ScreenSecurity" (src/native/screen-security.ts).
 */
@CapacitorPlugin(name = "ScreenSecurity")
public class ScreenSecurityPlugin extends Plugin {

    @PluginMethod
    public void enableSecure(PluginCall call) {
        setSecure(call, true);
    }

    @PluginMethod
    public void disableSecure(PluginCall call) {
        setSecure(call, false);
    }

    // Window flags may only be changed on the UI thread; plugin calls arrive on the bridge's thread.
    private void setSecure(PluginCall call, boolean secure) {
        Activity activity = getActivity();
        if (activity == null) {
            call.reject("No activity");
            return;
        }
        activity.runOnUiThread(() -> {
            try {
                if (secure) {
                    activity.getWindow().addFlags(WindowManager.LayoutParams.FLAG_SECURE);
                } else {
                    activity.getWindow().clearFlags(WindowManager.LayoutParams.FLAG_SECURE);
                }
                call.resolve();
            } catch (RuntimeException e) {
                call.reject(e.getMessage(), e);
            }
        });
    }
}

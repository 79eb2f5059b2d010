package org.school.app;

import android.os.Bundle;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Local plugins must be registered before the bridge starts.
        registerPlugin(ScreenSecurityPlugin.class);
        registerPlugin(PictureNotificationPlugin.class);
        registerPlugin(SystemFontPlugin.class);
        super.onCreate(savedInstanceState);
        // Without a usable WebView (missing, disabled, being updated) Capacitor shows its own message
        // and starts no bridge: there is then nothing to set up.
        Bridge bridge = getBridge();
        if (bridge == null || bridge.getWebView() == null) return;
        // The WebView would scale text by the system font size unbounded; the app applies it itself.
        bridge.getWebView().getSettings().setTextZoom(100);
    }
}

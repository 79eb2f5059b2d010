package org.school.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Local plugins must be registered before the bridge starts.
        registerPlugin(ScreenSecurityPlugin.class);
        registerPlugin(PictureNotificationPlugin.class);
        registerPlugin(SystemFontPlugin.class);
        super.onCreate(savedInstanceState);
        // The WebView would scale text by the system font size unbounded; the app applies it itself.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}

package org.school.app;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The system font-size setting. The WebView's own text zoom is held at 100 % (MainActivity), so the
 * web layer applies this factor itself, within its limits.
 */
@CapacitorPlugin(name = "SystemFont")
public class SystemFontPlugin extends Plugin {

    @PluginMethod
    public void getFontScale(PluginCall call) {
        JSObject result = new JSObject();
        result.put("value", getContext().getResources().getConfiguration().fontScale);
        call.resolve(result);
    }
}

package org.school.app;

import android.Manifest;
import android.app.PendingIntent;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.net.Uri;
import android.os.Build;
import android.util.Base64;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSArray;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import org.json.JSONObject;

/**
 * Shows a notification with a picture in the big-picture style (the picture is also the large icon),
 * which @capacitor/local-notifications cannot draw.
 * The JavaScript side registers it as "PictureNotification" (src/native/picture-notification.ts).
 */
@CapacitorPlugin(name = "PictureNotification")
public class PictureNotificationPlugin extends Plugin {

    // Which notification a tap came from, so an action button (which does not auto-cancel) removes it.
    static final String EXTRA_NOTIFICATION_ID = "org.school.app.PICTURE_NOTIFICATION_ID";
    private static final String ACTION_OPEN = "org.school.app.PICTURE_NOTIFICATION_OPEN";

    // Pictures come from senders: a huge one would exhaust memory, so it is decoded scaled down.
    private static final int MAX_PICTURE_SIDE = 1440;

    @PluginMethod
    public void show(PluginCall call) {
        Integer id = call.getInt("id");
        String channelId = call.getString("channelId");
        String picture = call.getString("picture");
        if (id == null || channelId == null || picture == null) {
            call.reject("id, channelId and picture are required");
            return;
        }
        Context context = getContext();
        if (
            Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU &&
            ContextCompat.checkSelfPermission(context, Manifest.permission.POST_NOTIFICATIONS) != PackageManager.PERMISSION_GRANTED
        ) {
            call.reject("Notification permission not granted");
            return;
        }

        Bitmap bitmap;
        try {
            bitmap = decode(Base64.decode(picture, Base64.DEFAULT));
        } catch (IllegalArgumentException e) {
            call.reject("The picture is not base64", e);
            return;
        }
        if (bitmap == null) {
            call.reject("The picture cannot be decoded");
            return;
        }

        try {
            NotificationCompat.BigPictureStyle style = new NotificationCompat.BigPictureStyle().bigPicture(bitmap);
            String contentTitle = call.getString("contentTitle");
            if (contentTitle != null) style.setBigContentTitle(contentTitle);
            String summaryText = call.getString("summaryText");
            if (summaryText != null) style.setSummaryText(summaryText);

            PendingIntent open = openAppIntent(context, id);
            NotificationCompat.Builder builder = new NotificationCompat.Builder(context, channelId)
                .setSmallIcon(smallIcon(context, call.getString("smallIcon")))
                .setContentTitle(call.getString("title", ""))
                .setContentText(call.getString("body", ""))
                .setLargeIcon(bitmap)
                .setStyle(style)
                .setAutoCancel(true)
                .setShowWhen(true)
                .setContentIntent(open)
                // Android 7 has no channels: the notification carries priority, sound and vibration itself.
                .setPriority(NotificationCompat.PRIORITY_HIGH)
                .setDefaults(NotificationCompat.DEFAULT_VIBRATE);
            Uri sound = soundUri(context, call.getString("sound"));
            if (sound != null) builder.setSound(sound);

            JSArray actions = call.getArray("actions", new JSArray());
            for (int i = 0; i < actions.length(); i++) {
                JSONObject action = actions.getJSONObject(i);
                PendingIntent intent = action.optBoolean("opensApp", true) ? open : dismissIntent(context, id);
                builder.addAction(0, action.getString("label"), intent);
            }

            NotificationManagerCompat.from(context).notify(id, builder.build());
            call.resolve();
        } catch (Exception e) {
            call.reject("The notification cannot be shown: " + e.getMessage(), e);
        }
    }

    // Also runs for the intent that started the activity (BridgeActivity passes it on at start).
    @Override
    protected void handleOnNewIntent(Intent intent) {
        super.handleOnNewIntent(intent);
        if (intent.hasExtra(EXTRA_NOTIFICATION_ID)) {
            NotificationManagerCompat.from(getContext()).cancel(intent.getIntExtra(EXTRA_NOTIFICATION_ID, 0));
        }
    }

    private static Bitmap decode(byte[] bytes) {
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        BitmapFactory.decodeByteArray(bytes, 0, bytes.length, bounds);
        if (bounds.outWidth <= 0 || bounds.outHeight <= 0) return null;
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inSampleSize = 1;
        while (Math.max(bounds.outWidth, bounds.outHeight) / options.inSampleSize > MAX_PICTURE_SIDE) {
            options.inSampleSize *= 2;
        }
        return BitmapFactory.decodeByteArray(bytes, 0, bytes.length, options);
    }

    // The notification itself and "View": open the app. The request code is the notification's id, and
    // the action is the plugin's own, so no other notification's intent is reused or overwritten.
    private static PendingIntent openAppIntent(Context context, int id) {
        Intent intent = context.getPackageManager().getLaunchIntentForPackage(context.getPackageName());
        if (intent == null) intent = new Intent(context, MainActivity.class);
        intent.setAction(ACTION_OPEN);
        intent.addFlags(Intent.FLAG_ACTIVITY_SINGLE_TOP);
        intent.putExtra(EXTRA_NOTIFICATION_ID, id);
        return PendingIntent.getActivity(context, id, intent, PendingIntent.FLAG_IMMUTABLE | PendingIntent.FLAG_UPDATE_CURRENT);
    }

    private static PendingIntent dismissIntent(Context context, int id) {
        Intent intent = new Intent(context, DismissReceiver.class);
        intent.putExtra(EXTRA_NOTIFICATION_ID, id);
        return PendingIntent.getBroadcast(context, id, intent, PendingIntent.FLAG_IMMUTABLE | PendingIntent.FLAG_UPDATE_CURRENT);
    }

    private static int smallIcon(Context context, String name) {
        int icon = name == null ? 0 : context.getResources().getIdentifier(name, "drawable", context.getPackageName());
        return icon != 0 ? icon : context.getApplicationInfo().icon;
    }

    private static Uri soundUri(Context context, String name) {
        if (name == null) return null;
        int sound = context.getResources().getIdentifier(name, "raw", context.getPackageName());
        return sound == 0 ? null : Uri.parse("android.resource://" + context.getPackageName() + "/" + sound);
    }

    /** "Dismiss": removes the notification without opening the app (declared in AndroidManifest.xml). */
    public static class DismissReceiver extends BroadcastReceiver {

        @Override
        public void onReceive(Context context, Intent intent) {
            if (intent.hasExtra(EXTRA_NOTIFICATION_ID)) {
                NotificationManagerCompat.from(context).cancel(intent.getIntExtra(EXTRA_NOTIFICATION_ID, 0));
            }
        }
    }
}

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
import android.util.Log;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.util.Locale;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicBoolean;
import org.json.JSONObject;

/**
 * Shows a notification with a picture in the big-picture style (the picture is also the large icon),
 * which @capacitor/local-notifications cannot draw, and downloads those pictures with hard limits.
 * The JavaScript side registers it as "PictureNotification" (src/native/picture-notification.ts).
 */
@CapacitorPlugin(name = "PictureNotification")
public class PictureNotificationPlugin extends Plugin {

    // Which notification a tap came from, so an action button (which does not auto-cancel) removes it.
    static final String EXTRA_NOTIFICATION_ID = "org.school.app.PICTURE_NOTIFICATION_ID";
    private static final String ACTION_OPEN = "org.school.app.PICTURE_NOTIFICATION_OPEN";

    // Pictures come from senders: a huge one would exhaust memory, so it is decoded scaled down.
    private static final int MAX_PICTURE_SIDE = 1440;

    private static final String TAG = "PictureNotification";
    /** Under the app's cache folder; the only folder the FileProvider shares (res/xml/file_paths.xml). */
    static final String PICTURE_DIR = "notification-pictures";
    private static final int BUFFER_BYTES = 16 * 1024;

    // Downloads block on the network: never on the plugin thread, which every plugin call shares.
    private static final ExecutorService DOWNLOADS = Executors.newCachedThreadPool();
    // Ends a download that outlives its deadline, however slowly its bytes trickle in.
    private static final ScheduledExecutorService DEADLINES = Executors.newSingleThreadScheduledExecutor();

    /** A rule of the download was broken; its message is the reason the JavaScript side logs. */
    private static final class PictureException extends IOException {

        PictureException(String message) {
            super(message);
        }
    }

    @Override
    public void load() {
        // Files left by a process that ended mid-way: nothing refers to them any more.
        File[] stale = pictureDir(getContext()).listFiles();
        if (stale != null) for (File f : stale) if (!f.delete()) Log.w(TAG, "stale picture not deleted: " + f.getName());
    }

    /**
     * Downloads a notification picture into the picture folder: http(s) only, a 200 reply of an image
     * type, at most maxBytes (the declared length checked first, then every byte counted), the whole
     * transfer within timeoutMs. Resolves {path, contentType, size}; on every failure the file is gone.
     */
    @PluginMethod
    public void download(PluginCall call) {
        String url = call.getString("url");
        String fileName = call.getString("fileName");
        Integer maxBytes = call.getInt("maxBytes");
        Integer timeoutMs = call.getInt("timeoutMs");
        if (url == null || fileName == null || maxBytes == null || timeoutMs == null || maxBytes <= 0 || timeoutMs <= 0) {
            call.reject("url, fileName, maxBytes and timeoutMs are required");
            return;
        }
        String scheme = Uri.parse(url).getScheme();
        if (scheme == null || !(scheme.equalsIgnoreCase("https") || scheme.equalsIgnoreCase("http"))) {
            call.reject("not an http(s) address");
            return;
        }
        // A bare name: nothing may land outside the picture folder.
        if (!fileName.matches("[A-Za-z0-9_.-]{1,100}") || fileName.startsWith(".")) {
            call.reject("not a plain file name: " + fileName);
            return;
        }
        File target = new File(pictureDir(getContext()), fileName);
        DOWNLOADS.execute(() -> runDownload(call, url, target, maxBytes, timeoutMs));
    }

    private static void runDownload(PluginCall call, String address, File target, int maxBytes, int timeoutMs) {
        AtomicBoolean timedOut = new AtomicBoolean(false);
        HttpURLConnection connection = null;
        ScheduledFuture<?> deadline = null;
        boolean kept = false;
        try {
            connection = (HttpURLConnection) new URL(address).openConnection();
            final HttpURLConnection c = connection;
            // The connect and read time-outs bound each wait; this bounds the whole transfer. Closing the
            // connection from another thread makes the blocked read fail at once.
            deadline = DEADLINES.schedule(
                () -> {
                    timedOut.set(true);
                    c.disconnect();
                },
                timeoutMs,
                TimeUnit.MILLISECONDS
            );
            connection.setConnectTimeout(timeoutMs);
            connection.setReadTimeout(timeoutMs);
            connection.setUseCaches(false);
            connection.setRequestProperty("Accept", "image/*");
            // No transparent gzip: the declared length is then the length of what arrives.
            connection.setRequestProperty("Accept-Encoding", "identity");

            int status = connection.getResponseCode();
            if (status != 200) throw new PictureException("the picture's reply is " + status);
            String type = connection.getContentType();
            String mime = type == null ? "" : type.split(";")[0].trim().toLowerCase(Locale.ROOT);
            if (!mime.startsWith("image/")) throw new PictureException("not a picture: " + (mime.isEmpty() ? "no type" : mime));
            long declared = connection.getContentLengthLong();
            if (declared > maxBytes) throw new PictureException("picture too large: " + declared + " bytes");

            // The declared length may be absent or wrong: count what arrives, and stop at the limit.
            long size = 0;
            try (InputStream in = connection.getInputStream(); OutputStream out = new FileOutputStream(target)) {
                byte[] buffer = new byte[BUFFER_BYTES];
                int n;
                while ((n = in.read(buffer)) != -1) {
                    size += n;
                    if (size > maxBytes) throw new PictureException("picture too large: over " + maxBytes + " bytes");
                    out.write(buffer, 0, n);
                }
            }
            if (timedOut.get()) throw new PictureException("no picture within " + timeoutMs / 1000 + " s");
            kept = true;
            JSObject result = new JSObject();
            result.put("path", target.getAbsolutePath());
            result.put("contentType", mime);
            result.put("size", size);
            call.resolve(result);
        } catch (Exception e) {
            String reason = timedOut.get() ? "no picture within " + timeoutMs / 1000 + " s" : String.valueOf(e.getMessage());
            call.reject(reason);
        } finally {
            if (deadline != null) deadline.cancel(false);
            if (connection != null) connection.disconnect();
            if (!kept && target.exists() && !target.delete()) Log.w(TAG, "picture not deleted: " + target.getName());
        }
    }

    /** Removes a downloaded picture; a path outside the picture folder is refused. */
    @PluginMethod
    public void deleteFile(PluginCall call) {
        File file = pictureFile(getContext(), call.getString("path"));
        if (file == null) {
            call.reject("not a notification picture");
            return;
        }
        if (file.exists() && !file.delete()) {
            call.reject("the picture cannot be deleted");
            return;
        }
        call.resolve();
    }

    @PluginMethod
    public void show(PluginCall call) {
        Integer id = call.getInt("id");
        String channelId = call.getString("channelId");
        String picture = call.getString("picture");
        String picturePath = call.getString("picturePath");
        if (id == null || channelId == null || (picture == null && picturePath == null)) {
            call.reject("id, channelId and picture or picturePath are required");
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

        // A picture Android cannot read (SVG, a truncated file, an unknown format) is refused here; the
        // JavaScript side then shows the message as a text notification.
        Bitmap bitmap;
        try {
            if (picturePath != null) {
                File file = pictureFile(context, picturePath);
                if (file == null) {
                    call.reject("not a notification picture");
                    return;
                }
                bitmap = decodeFile(file);
            } else {
                bitmap = decode(Base64.decode(picture, Base64.DEFAULT));
            }
        } catch (IllegalArgumentException e) {
            call.reject("The picture is not base64", e);
            return;
        } catch (OutOfMemoryError e) {
            call.reject("The picture is too large to decode");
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

    private static Bitmap decodeFile(File file) {
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        BitmapFactory.decodeFile(file.getPath(), bounds);
        if (bounds.outWidth <= 0 || bounds.outHeight <= 0) return null;
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inSampleSize = 1;
        while (Math.max(bounds.outWidth, bounds.outHeight) / options.inSampleSize > MAX_PICTURE_SIDE) {
            options.inSampleSize *= 2;
        }
        return BitmapFactory.decodeFile(file.getPath(), options);
    }

    static File pictureDir(Context context) {
        File dir = new File(context.getCacheDir(), PICTURE_DIR);
        if (!dir.isDirectory() && !dir.mkdirs()) Log.w(TAG, "picture folder not made");
        return dir;
    }

    /** The file at path when it lies directly in the picture folder, else null. */
    private static File pictureFile(Context context, String path) {
        if (path == null) return null;
        try {
            File file = new File(path).getCanonicalFile();
            File dir = pictureDir(context).getCanonicalFile();
            return dir.equals(file.getParentFile()) ? file : null;
        } catch (IOException e) {
            return null;
        }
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

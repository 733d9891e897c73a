package brambleworx.velvetlarders;

import android.app.WallpaperManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.InputStream;

/**
 * Sets an image file of the app's cache directory as the home (1) or lock (2) screen
 * wallpaper. Answers "Wallpaper set" or "There was an error."; rejects a call it cannot run
 * (no such location, a file outside the cache directory).
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    static final String SET = "Wallpaper set";
    static final String ERROR = "There was an error.";
    static final int HOME = 1;
    static final int LOCK = 2;

    @PluginMethod
    public void setFromFile(PluginCall call) {
        // The bridge turns anything escaping a plug-in method into an uncaught exception on its
        // thread, which ends the app: every failure here becomes an answer instead.
        try {
            String path = call.getString("path");
            Integer location = call.getInt("location");
            if (location == null || (location != HOME && location != LOCK)) {
                call.reject("Unknown wallpaper location: " + location);
                return;
            }
            File file = CacheFiles.insideCache(path, getContext().getCacheDir());
            if (file == null) {
                call.reject("Only a file of the app's cache directory can be set as wallpaper");
                return;
            }
            answer(call, setWallpaper(file, location == HOME ? WallpaperManager.FLAG_SYSTEM : WallpaperManager.FLAG_LOCK));
        } catch (Exception e) {
            answer(call, ERROR);
        }
    }

    private String setWallpaper(File file, int which) {
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        // No wallpaper on some devices and profiles, or one an administrator has locked.
        if (manager == null || !manager.isWallpaperSupported() || !manager.isSetWallpaperAllowed()) return ERROR;
        // Plug-in calls run off the main thread, so the decoding here does not block the UI.
        try (InputStream in = new FileInputStream(file)) {
            return manager.setStream(in, null, true, which) != 0 ? SET : ERROR;
        } catch (Exception e) {
            return ERROR;
        }
    }

    private static void answer(PluginCall call, String result) {
        JSObject answer = new JSObject();
        answer.put("result", result);
        call.resolve(answer);
    }
}

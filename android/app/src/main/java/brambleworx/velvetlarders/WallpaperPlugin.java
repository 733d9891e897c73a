package brambleworx.velvetlarders;

import android.app.WallpaperManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;

/**
 * Sets an image file of the app's cache directory as the home (1) or lock (2) screen
 * wallpaper. Answers "Wallpaper set" or "There was an error."; rejects a call it cannot run.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    static final String SET = "Wallpaper set";
    static final String ERROR = "There was an error.";
    static final int HOME = 1;
    static final int LOCK = 2;

    @PluginMethod
    public void setFromFile(PluginCall call) {
        String path = call.getString("path");
        Integer location = call.getInt("location");
        if (location == null || (location != HOME && location != LOCK)) {
            call.reject("Unknown wallpaper location: " + location);
            return;
        }
        File file;
        try {
            file = CacheFiles.insideCache(path, getContext().getCacheDir());
        } catch (IOException e) {
            call.reject("Could not resolve " + path, e);
            return;
        }
        if (file == null) {
            call.reject("Only a file of the app's cache directory can be set as wallpaper");
            return;
        }
        int which = location == HOME ? WallpaperManager.FLAG_SYSTEM : WallpaperManager.FLAG_LOCK;
        JSObject answer = new JSObject();
        // Plug-in calls run off the main thread, so the decoding here does not block the UI.
        try (InputStream in = new FileInputStream(file)) {
            int id = WallpaperManager.getInstance(getContext()).setStream(in, null, true, which);
            answer.put("result", id != 0 ? SET : ERROR);
        } catch (IOException | SecurityException | IllegalArgumentException e) {
            answer.put("result", ERROR);
        }
        call.resolve(answer);
    }
}

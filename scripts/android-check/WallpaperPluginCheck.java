import android.app.WallpaperManager;
import android.content.Context;
import brambleworx.velvetlarders.WallpaperPlugin;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import java.io.File;
import java.nio.file.Files;

/**
 * Calls WallpaperPlugin.setFromFile once for the case named on the command line, against a
 * wallpaper service that behaves as the case says, and prints the call's answer and the
 * screens that were set.
 */
public class WallpaperPluginCheck {

    public static void main(String[] args) throws Exception {
        String service = args[0];
        String path = args[1];
        int location = Integer.parseInt(args[2]);
        File cache = Files.createTempDirectory("cache").toFile().getCanonicalFile();
        Files.write(new File(cache, "cropped_image.jpg").toPath(), new byte[] { 1, 2, 3 });
        switch (service) {
            case "unsupported" -> WallpaperManager.supported = false;
            case "disallowed" -> WallpaperManager.allowed = false;
            case "refuses" -> WallpaperManager.answer = 0;
            case "throws" -> WallpaperManager.failure = new IllegalStateException("wallpaper service died");
            case "works" -> {}
            default -> throw new IllegalArgumentException(service);
        }
        WallpaperPlugin plugin = new WallpaperPlugin();
        plugin.setContext(new Context(cache));
        JSObject data = new JSObject();
        data.put("path", path.replace("$CACHE", cache.getPath()));
        data.put("location", location);
        PluginCall call = new PluginCall(data);
        plugin.setFromFile(call);
        System.out.println(call.answer);
        System.out.println("set " + WallpaperManager.set);
    }
}

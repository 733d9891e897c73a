package brambleworx.velvetlarders;

import java.io.File;
import java.io.IOException;
import java.net.URI;

/** Files the app may hand to the system: only those inside its own cache directory. */
final class CacheFiles {

    private CacheFiles() {}

    /**
     * The file a path or file URI names, when it lies inside the cache directory once links
     * and ".." are resolved; null otherwise.
     */
    static File insideCache(String path, File cacheDir) throws IOException {
        if (path == null || path.isEmpty()) return null;
        String plain = path;
        if (path.startsWith("file:")) {
            try {
                plain = new URI(path).getPath();
            } catch (java.net.URISyntaxException e) {
                return null;
            }
            if (plain == null) return null;
        } else if (path.contains(":")) {
            return null;
        }
        File file = new File(plain).getCanonicalFile();
        String cache = cacheDir.getCanonicalPath() + File.separator;
        return file.getPath().startsWith(cache) ? file : null;
    }
}

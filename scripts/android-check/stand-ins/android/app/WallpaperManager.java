package android.app;

/** Plays the system's wallpaper service; a check sets what the next instance does. */
public class WallpaperManager {
  public static final int FLAG_SYSTEM = 1;
  public static final int FLAG_LOCK = 2;
  public static boolean supported = true, allowed = true;
  public static RuntimeException failure;
  public static int answer = 7;
  public static final java.util.List<Integer> set = new java.util.ArrayList<>();
  public static WallpaperManager getInstance(android.content.Context context) { return new WallpaperManager(); }
  public boolean isWallpaperSupported() { return supported; }
  public boolean isSetWallpaperAllowed() { return allowed; }
  public int setStream(java.io.InputStream in, android.graphics.Rect hint, boolean backup, int which) throws java.io.IOException {
    if (failure != null) throw failure;
    in.readAllBytes();
    set.add(which);
    return answer;
  }
}

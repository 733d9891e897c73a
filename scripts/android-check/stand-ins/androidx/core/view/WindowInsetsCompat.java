package androidx.core.view;

public class WindowInsetsCompat {
  public static final WindowInsetsCompat CONSUMED = new WindowInsetsCompat();
  public androidx.core.graphics.Insets getInsets(int types) { return androidx.core.graphics.Insets.NONE; }
  public boolean isVisible(int types) { return false; }
  public static final class Type {
    public static int statusBars() { return 1; }
    public static int navigationBars() { return 2; }
    public static int ime() { return 8; }
    public static int systemBars() { return 7; }
    public static int displayCutout() { return 128; }
  }
  public static final class Builder {
    public Builder(WindowInsetsCompat insets) {}
    public Builder setInsets(int types, androidx.core.graphics.Insets insets) { return this; }
    public Builder setVisible(int types, boolean visible) { return this; }
    public WindowInsetsCompat build() { return new WindowInsetsCompat(); }
  }
}

package android.view;

public class View {
  public static final int VISIBLE = 0, INVISIBLE = 4, GONE = 8;
  public View(android.content.Context c) {}
  public void setVisibility(int v) {}
  public void setLayoutParams(ViewGroup.LayoutParams p) {}
  public void setPadding(int l, int t, int r, int b) {}
  public void setBackgroundColor(int c) {}
  public void requestApplyInsets() {}
  public void setOnApplyWindowInsetsListener(OnApplyWindowInsetsListener l) {}
  public interface OnApplyWindowInsetsListener { WindowInsets onApplyWindowInsets(View v, WindowInsets insets); }
}

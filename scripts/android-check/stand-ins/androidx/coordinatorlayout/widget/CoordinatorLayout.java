package androidx.coordinatorlayout.widget;

public class CoordinatorLayout extends android.view.ViewGroup {
  public CoordinatorLayout(android.content.Context c) { super(c); }
  public static class LayoutParams extends android.view.ViewGroup.MarginLayoutParams { public int gravity; public LayoutParams(int w, int h) { super(w, h); } }
}

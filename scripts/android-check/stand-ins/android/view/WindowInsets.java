package android.view;

public class WindowInsets { public int getSystemWindowInsetTop() { return 0; } public int getSystemWindowInsetBottom() { return 0; } }

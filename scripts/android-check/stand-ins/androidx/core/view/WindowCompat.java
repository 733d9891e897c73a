package androidx.core.view;

public class WindowCompat {}

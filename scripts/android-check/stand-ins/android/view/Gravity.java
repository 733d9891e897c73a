package android.view;

public class Gravity { public static final int TOP = 48, BOTTOM = 80, CENTER = 17, CENTER_HORIZONTAL = 1; }

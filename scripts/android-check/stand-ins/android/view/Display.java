package android.view;

public class Display { public void getRealMetrics(android.util.DisplayMetrics m) {} }

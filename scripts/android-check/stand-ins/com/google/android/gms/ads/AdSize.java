package com.google.android.gms.ads;

public class AdSize { public int getWidth() { return 320; } public int getHeight() { return 50; } public static AdSize getCurrentOrientationAnchoredAdaptiveBannerAdSize(android.content.Context c, int width) { return new AdSize(); } }

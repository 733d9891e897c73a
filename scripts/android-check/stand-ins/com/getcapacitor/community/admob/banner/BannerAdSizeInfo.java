package com.getcapacitor.community.admob.banner;

public class BannerAdSizeInfo extends com.getcapacitor.JSObject {
  public BannerAdSizeInfo(int width, int height) {}
  public BannerAdSizeInfo(com.google.android.gms.ads.AdView view) {}
}

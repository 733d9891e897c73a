package com.getcapacitor.community.admob.banner;

public enum BannerAdSizeEnum {
  BANNER, ADAPTIVE_BANNER;
  public com.google.android.gms.ads.AdSize getSize() { return new com.google.android.gms.ads.AdSize(); }
}

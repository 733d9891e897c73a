package com.google.android.gms.ads;

public class AdView extends android.view.ViewGroup {
  public AdView(android.content.Context c) { super(c); }
  public void setAdSize(AdSize s) {}
  public AdSize getAdSize() { return new AdSize(); }
  public void setAdUnitId(String id) {}
  public String getAdUnitId() { return ""; }
  public void loadAd(AdRequest r) {}
  public void setAdListener(AdListener l) {}
  public void setOnPaidEventListener(OnPaidEventListener l) {}
  public ResponseInfo getResponseInfo() { return null; }
  public void pause() {}
  public void resume() {}
  public void destroy() {}
}

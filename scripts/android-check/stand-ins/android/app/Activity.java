package android.app;

public class Activity extends android.content.Context {
  public Activity() { super(null); }
  public android.view.Window getWindow() { return new android.view.Window(); }
  public android.view.WindowManager getWindowManager() { return null; }
  public <T extends android.view.View> T findViewById(int id) { return null; }
  public void runOnUiThread(Runnable r) { r.run(); }
  public android.content.Intent getIntent() { return null; }
  public android.app.Application getApplication() { return new android.app.Application(); }
  public void setTheme(int resid) {}
  public void setContentView(int layout) {}
  protected void onCreate(android.os.Bundle b) {}
  protected void onStart() {}
  protected void onRestart() {}
  protected void onResume() {}
  protected void onPause() {}
  protected void onStop() {}
  protected void onDestroy() {}
  protected void onNewIntent(android.content.Intent i) {}
  protected void onSaveInstanceState(android.os.Bundle b) {}
  public void onDetachedFromWindow() {}
  public void onConfigurationChanged(android.content.res.Configuration c) {}
  protected void onActivityResult(int requestCode, int resultCode, android.content.Intent data) {}
  public void onRequestPermissionsResult(int requestCode, String[] permissions, int[] grantResults) {}
}

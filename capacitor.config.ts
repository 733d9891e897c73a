import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'brambleworx.velvetlarders',
  appName: 'Velvet Larders',
  webDir: 'dist',
  // The web view's background until the page's first frame: the app's dark colour, not white.
  backgroundColor: '#161f1d',
  plugins: {
    // Android 15+ draws the app under the status and navigation bars; the page pads itself
    // with the insets, which Capacitor also hands over as --safe-area-inset-* variables.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
    // fetch stays the WebView's; only the analytics requests ask for native HTTP.
    CapacitorHttp: { enabled: false },
  },
};

export default config;

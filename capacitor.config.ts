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
    // Light icons on the app's dark bars on both platforms, in light mode too (DARK names the
    // bars' background; DEFAULT would follow the system theme).
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'DARK' },
    // fetch stays the WebView's; only the analytics requests ask for native HTTP.
    CapacitorHttp: { enabled: false },
  },
};

export default config;

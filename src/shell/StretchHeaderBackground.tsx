// A shared view the app's screens may use; no screen of this configuration shows it yet.
import './shared-views.css';

/** An empty header background as high as the bar plus the status bar. */
export function StretchHeaderBackground() {
  return (
    <div className="stretch-header">
      <div className="stretch-header__box" />
      <div className="stretch-header__zoom" />
    </div>
  );
}

/** Versions, title, account text and the developer's page. */
import { IonButton } from '@ionic/react';
import type { AboutScreenConfig } from '#/core/screen-config';
import { useAppConfig } from '#/core/app-config-context';
import { reportError } from '#/core/error-reporting';
import { platform } from '#/platform/platform';
import { ScreenFrame } from './ScreenFrame';
import { useScreenTheme } from './FrameShell';
import { textStyleCss } from './theme-style';
import { cssColour } from '#/lib/colour';
import './about.css';

/**
 * Completes when the launcher's open request does and rejects in two cases: the launcher says it
 * cannot open the link, or `open` itself fails. The button below passes both to reportError.
 */
export async function openAboutLink(link: string): Promise<void> {
  // Looked up on each call rather than once at module load, so a platform installed later, as the
  // tests do, is the one used.
  const launcher = platform().urlLauncher;
  // The check must finish before `open` is called: a refused link throws here and no open request
  // is made.
  if (!(await launcher.canOpen(link))) throw new Error(`Could not launch ${link}`);
  await launcher.open(link);
}

/**
 * Builder version first, then app version: '2.1' and '5.0' give "VERSION 2.1 / 5.0".
 */
function versionLine(builderVersion: string, appVersion: string): string {
  return `VERSION ${builderVersion} / ${appVersion}`;
}

/**
 * Lays out a fixed column inside ScreenFrame. The empty divs are spacers: those with a height are
 * fixed gaps, those with `flex` share the free height 1 : 3 : 1, so one fifth of it lies above the
 * button and four fifths below.
 */
export function AboutScreen({ config }: { config: AboutScreenConfig }) {
  const app = useAppConfig();
  const theme = useScreenTheme(config);
  // Converted once, because the title and the button's border and label share this colour.
  const line = cssColour(theme.lineColour);
  const main = theme.textTheme;
  return (
    <ScreenFrame config={config}>
      <div className={`about${config.backgroundImage ? ' about--dimmed' : ''}`}>
        <div className="about__content">
          <div style={{ height: 32 }} />
          <div className="about__version" style={textStyleCss(main.overline)}>
            {versionLine(app.builderVersion, app.appVersion)}
          </div>
          <div style={{ height: 24 }} />
          <div className="about__text" style={{ ...textStyleCss(main.h4), color: line }}>
            {app.title}
          </div>
          <div style={{ height: 4 }} />
          <div className="about__text" style={textStyleCss(main.h5)}>
            {config.aboutAccountText}
          </div>
          <div style={{ flex: 1 }} />
          <div style={{ height: 8 }} />
          <IonButton
            fill="outline"
            className="about__developer"
            style={{ '--border-color': line, '--color': line } as React.CSSProperties}
            // Not awaited: a failure goes to the app's error handler, the screen stays as it is.
            onClick={() => void openAboutLink(config.aboutLink).catch(reportError)}
          >
            DEVELOPER&apos;S PAGE (AD)
          </IonButton>
          <div style={{ height: 16 }} />
          <div className="about__empty" style={textStyleCss(main.body2)} />
          <div style={{ height: 32 }} />
          <div style={{ flex: 3 }} />
          <div style={{ flex: 1 }} />
          <div style={{ height: 18 }} />
        </div>
      </div>
    </ScreenFrame>
  );
}

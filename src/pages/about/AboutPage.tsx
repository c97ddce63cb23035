/*
 * Draws the About page from an About record and the application's configuration. The page
 * component first settles which record applies, then hands that same record to the scaffold and to
 * the body. The body takes its version and title from the configuration, and its publisher,
 * description and link targets from the record. Its terms open inside the application through the
 * navigator, while the developer page and the contact address are launched externally.
 */
import { useRef } from 'react';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import type { AppConfiguration } from '../../app/definition/configuration';
import { AboutDefinition, findScreen } from '../../app/definition/records';
import { launchExternalUrl } from '../../app/navigation/launchExternalUrl';
import { useNavigator } from '../../app/navigation/NavigatorView';
import { PageScaffold } from '../../app/scaffold/PageScaffold';
import { appConfigurationKey } from '../../app/scaffold/scopeKeys';
import { useScoped } from '../../app/state/scope';
import { useAppTheme } from '../../app/theme/AppThemeProvider';
import { cssColour } from '../../app/theme/colour';
import { textStyleCss } from '../../app/theme/textStyles';
import { pushEmbeddedWebPage } from '../inapp-web/EmbeddedWebPage';

/** "VERSION <builder runtime version> / <version name>". */
export function versionLine(configuration: Pick<AppConfiguration, 'builderVersion' | 'versionName'>): string {
  // A builder version of 3.1 and a version name of 2.0 give "VERSION 3.1 / 2.0".
  return `VERSION ${configuration.builderVersion} / ${configuration.versionName}`;
}

/** The About record in use: the screen list's entry for this page's route, else the page's own. */
export function aboutDefinitionInUse(screens: AppConfiguration['screens'], own: AboutDefinition): AboutDefinition {
  const listed = findScreen(screens, own.route)?.page;
  // An unlisted route gives undefined, which also fails `instanceof`, so this one test covers both
  // a missing entry and an entry of another page kind.
  return listed instanceof AboutDefinition ? listed : own;
}

/**
 * Pixels between neighbouring items and at the sides; the top and bottom padding is 1.5 times
 * this, 24.
 */
const GAP = 16;

/** Shares the free height of a tall screen among the spacers by their weights. */
function Spacer({ flex }: { flex: number }) {
  // The zero basis makes the height depend on the weight alone. With weights 1, 3 and 1 and 500
  // free pixels, 100 go above the button and 300 + 100 below the description. When the content is
  // taller than the screen, the spacers shrink to nothing and the page scrolls.
  return <div aria-hidden style={{ flex: `${flex} 1 0px` }} />;
}

/**
 * With a background image set, the body lays a 45% black veil over what is behind it to keep the
 * text readable; otherwise it is transparent.
 */
function AboutBody({ about }: { about: AboutDefinition }) {
  const configuration = useScoped(appConfigurationKey);
  const navigator = useNavigator();
  const theme = useAppTheme();
  const scroller = useRef<HTMLDivElement>(null);
  const text = theme.textTheme;
  const link = { ...textStyleCss(text.titleMedium), cursor: 'pointer' };
  return (
    <div
      ref={scroller}
      data-testid="about-scroll"
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        backgroundColor: about.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent',
      }}
    >
      <div
        style={{
          minHeight: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: GAP,
          padding: `${GAP * 1.5}px ${GAP}px`,
          color: cssColour(theme.colourScheme.onBackground),
        }}
      >
        <div data-testid="about-version" style={textStyleCss(text.labelLarge)}>
          {versionLine(configuration)}
        </div>
        <div style={{ ...textStyleCss(text.headlineSmall), textAlign: 'center' }}>{configuration.title}</div>
        <div style={{ ...textStyleCss(text.titleSmall), textAlign: 'center' }}>{about.company}</div>
        <Spacer flex={1} />
        <Button variant="outlined" onClick={() => void launchExternalUrl(about.developerPage)}>
          {"DEVELOPER'S PAGE (AD)"}
        </Button>
        <div data-testid="about-description" style={{ ...textStyleCss(text.bodyMedium), whiteSpace: 'pre-line', alignSelf: 'stretch' }}>
          {about.description}
        </div>
        <Spacer flex={3} />
        <Spacer flex={1} />
        <Link component="button" type="button" underline="always" style={link} onClick={() => pushEmbeddedWebPage(navigator, about.privacyPolicy, about)}>
          Terms &amp; Conditions
        </Link>
        <Link component="button" type="button" underline="always" style={link} onClick={() => void launchExternalUrl(about.mailAddress)}>
          Contact Developer
        </Link>
      </div>
    </div>
  );
}

/** The About page: version line, title, publisher, description, terms and a mail to the publisher. */
export default function AboutPage({ definition }: { definition: AboutDefinition }) {
  const configuration = useScoped(appConfigurationKey);
  // The listed record can differ from the `definition` passed in, so code below this point should
  // use `about`.
  const about = aboutDefinitionInUse(configuration.screens, definition);
  return <PageScaffold page={about} body={<AboutBody about={about} />} />;
}

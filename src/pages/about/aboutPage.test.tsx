/*
 * Checks which About record is used and what the mounted page shows. One suite passes small screen
 * lists straight to aboutDefinitionInUse; the other draws AboutPage through a Navigator, inside a
 * Scope built from a test configuration. The version values put into that configuration come back
 * in the expected version line.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { aboutPage, contactPage, screenList } from '../../app/definition/content';
import { AboutScreen, ContactScreen } from '../../app/definition/records';
import { Navigator } from '../../app/navigation/navigator';
import { NavigatorView } from '../../app/navigation/NavigatorView';
import { rootEntries, testConfiguration } from '../../app/scaffold/testing/scaffoldFixtures';
import { Scope } from '../../app/state/scope';
import AboutPage, { aboutDefinitionInUse } from './AboutPage';

describe('aboutDefinitionInUse', () => {
  const own = aboutPage();
  // A changed copy, so the two candidates are different objects and toBe can tell which one came
  // back.
  const listed = own.copyWith({ aboutActions: [], navigationButton: 'backButton' });
  it.each([
    ['the screen list has an entry for the route', [new AboutScreen(new Map(), listed)], listed],
    ['the screen list has none', [new ContactScreen(new Map(), contactPage())], own],
  ] as const)('%s', (_case, screens, expected) => {
    expect(aboutDefinitionInUse(screens, own)).toBe(expected);
  });
});

describe('AboutPage', () => {
  function mountAbout(screens = screenList()) {
    const configuration = testConfiguration({ screens, builderVersion: '2.75.0', versionName: '1.3.3', title: 'Bravenna' });
    const navigator = new Navigator({ routes: new Map([['/about', () => <AboutPage definition={aboutPage()} />]]) });
    // Pushed before the render, so the route has been requested by the time NavigatorView first
    // draws.
    void navigator.pushNamed('/about');
    render(
      <Scope entries={rootEntries(configuration)}>
        <NavigatorView navigator={navigator} />
      </Scope>,
    );
  }

  it('shows the version line and has no About action of its own, also without an entry in the screen list', () => {
    mountAbout([]);
    expect(screen.getByTestId('about-version').textContent).toBe('VERSION 2.75.0 / 1.3.3');
    expect(screen.getByRole('region', { name: 'About page' })).toBeTruthy();
    // A string name has to match in full, so only a button called exactly "About" counts;
    // queryByRole gives null where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Terms & Conditions' })).toBeTruthy();
  });
});

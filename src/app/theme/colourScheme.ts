/*
 * Holds the app's two colour schemes, one light and one dark, as read-only value records of a
 * brightness and its colour roles. Each is built on its first read through lazyStatic, and later
 * reads share that instance. The bar getters pick a matching background and foreground from the
 * roles by brightness. A variant with other colours is a new ColourScheme, so a shared one is not
 * altered.
 */
import { ValueRecord } from '../definition/equality';
import { lazyStatic } from '../state/lazyStatic';
import { BLACK, WHITE, type Argb } from './colour';

export type Brightness = 'light' | 'dark';

/**
 * Serves as the constructor's named arguments: the roles share one number type, so in a positional
 * list two swapped colours would still compile.
 */
interface SchemeColours {
  primary: Argb;
  onPrimary: Argb;
  primaryVariant: Argb;
  secondary: Argb;
  onSecondary: Argb;
  secondaryVariant: Argb;
  error: Argb;
  onError: Argb;
  background: Argb;
  onBackground: Argb;
  surface: Argb;
  onSurface: Argb;
}

/** A brightness and the twelve Material colour roles. */
export class ColourScheme extends ValueRecord implements SchemeColours {
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryVariant: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;

  constructor(
    readonly brightness: Brightness,
    colours: SchemeColours,
  ) {
    super();
    this.primary = colours.primary;
    this.onPrimary = colours.onPrimary;
    this.primaryVariant = colours.primaryVariant;
    this.secondary = colours.secondary;
    this.onSecondary = colours.onSecondary;
    this.secondaryVariant = colours.secondaryVariant;
    this.error = colours.error;
    this.onError = colours.onError;
    this.background = colours.background;
    this.onBackground = colours.onBackground;
    this.surface = colours.surface;
    this.onSurface = colours.onSurface;
  }

  /** The colour bars are painted with: surface on a dark scheme, primary on a light one. */
  get barColour(): Argb {
    // The light scheme here gives its primary 0xff206150, the dark one its surface 0xff161f1d.
    return this.brightness === 'dark' ? this.surface : this.primary;
  }

  /** Text and icons on the bar colour. */
  get barForeground(): Argb {
    // Must branch exactly as barColour does, since each foreground is chosen for its own ground:
    // onSurface for surface, onPrimary for primary.
    return this.brightness === 'dark' ? this.onSurface : this.onPrimary;
  }

  /**
   * Equality between schemes rests on this list, so a new role has to be added here too; otherwise
   * two schemes differing only in that role would count as equal.
   */
  propertyList(): readonly unknown[] {
    return [
      this.brightness,
      this.primary,
      this.onPrimary,
      this.primaryVariant,
      this.secondary,
      this.onSecondary,
      this.secondaryVariant,
      this.error,
      this.onError,
      this.background,
      this.onBackground,
      this.surface,
      this.onSurface,
    ];
  }
}

/** The navigation drawer's scheme. */
export const lightColourScheme = lazyStatic(
  () =>
    new ColourScheme('light', {
      primary: 0xff206150,
      onPrimary: WHITE,
      primaryVariant: 0xff15473a,
      secondary: 0xff265795,
      onSecondary: BLACK,
      secondaryVariant: 0xff1e4478,
      error: 0xffb00020,
      onError: WHITE,
      background: 0xfff1f7f5,
      onBackground: BLACK,
      surface: 0xffb5daea,
      onSurface: BLACK,
    }),
);

/** The scheme of every page. */
export const darkColourScheme = lazyStatic(
  () =>
    new ColourScheme('dark', {
      primary: 0xfff78477,
      onPrimary: BLACK,
      primaryVariant: 0xfff6522e,
      secondary: 0xff35be40,
      onSecondary: BLACK,
      secondaryVariant: 0xff289431,
      error: 0xffcf6679,
      onError: BLACK,
      background: 0xff233830,
      onBackground: WHITE,
      surface: 0xff161f1d,
      onSurface: WHITE,
    }),
);

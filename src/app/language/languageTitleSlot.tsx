import type { ComponentType } from 'react';

let control: ComponentType | undefined;

/**
 * The language title control is drawn by the shared view pieces; the app bars only know its place.
 * Registered at start-up.
 */
export function registerLanguageTitleControl(component: ComponentType): void {
  control = component;
}

export function LanguageTitle() {
  const Control = control;
  return Control ? <Control /> : null;
}

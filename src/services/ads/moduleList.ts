import type { ModuleRegistration } from '../../app/definition/records';
import type { NavigationHandler } from '../../app/navigation/registry';

/** The application's modules. As a navigation handler it never takes a navigation over. */
export class ModuleList implements NavigationHandler {
  readonly modules: ModuleRegistration[] = [];

  addAll(entries: readonly ModuleRegistration[]): void {
    this.modules.push(...entries);
  }

  intercept(): Promise<boolean> {
    return Promise.resolve(false);
  }

  notify(): void {
    // The modules of this application have nothing to do on a navigation.
  }
}

export const moduleList = new ModuleList();

import { wireShellIntoUi } from './uiWiring';

/**
 * Connects the shell with the other parts of the app before start-up runs.
 * Each part's hooks are wired here as that part lands.
 */
export function wireApp(): void {
  wireShellIntoUi();
}

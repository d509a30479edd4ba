/*
 * Starts the error page from the app's definition, without exception stacks, and logs to the
 * console if starting throws.
 */
import './kit/base.css';
import './assets/theme.css';
import { appDefinition } from './core/appDefinition.ts';
import { type ErrorPageConfig, startErrorPage } from './platform/browser/errorPage.ts';

try {
  const errorPageConfig: ErrorPageConfig = { showExceptionStack: false };
  startErrorPage(appDefinition, errorPageConfig);
} catch (failure) {
  console.error(failure);
}

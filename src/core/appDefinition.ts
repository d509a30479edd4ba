/*
 * Holds the constants that name the application, its environment and its home module. `homeModule`
 * takes its module name from here, so renaming it also changes the screens built from that name.
 */
import { moduleController } from '../platform/moduleController.ts';
import { uuidOf } from '../platform/uuidOf.ts';

export const controller = moduleController('Zentoria', 10);

export const appDefinition = {
  environmentKey: uuidOf('environment Development'),
  environmentName: 'Development',
  applicationKey: uuidOf('application Zentoria'),
  applicationName: 'Zentoria',
  userProviderName: 'Users',
  debugEnabled: true,
  homeModuleName: 'Zentoria',
  homeModuleKey: uuidOf('Zentoria'),
  homeModuleControllerName: controller.name,
  homeModuleLanguageResourcesName: 'Zentoria.languageResources',
  defaultTransition: 'SlideFromRight',
} as const;

/**
 * Derives the app's paths from MODULE_PATH; MODULE_ROOT ends in a slash, so what follows it must
 * not begin with one.
 */
export const MODULE_PATH = '/Zentoria';
export const MODULE_ROOT = `${MODULE_PATH}/`;
export const MANIFEST_PATH = `${MODULE_ROOT}moduleservices/moduleinfo`;
export const PAGE_PATH = `${MODULE_ROOT}index.html`;
export const ERROR_PAGE_PATH = `${MODULE_ROOT}error.html`;
export const SERVICE_WORKER_PATH = `${MODULE_ROOT}service-worker.js`;

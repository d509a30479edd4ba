import { type Content, readContent } from './content.ts';
import type { Release } from './release.ts';
import type { Settings } from './settings.ts';
import { type Database, openDatabase } from './storage/database.ts';

/** All that the handlers need from outside. */
export interface Services {
  settings: Settings;
  database: Database;
  content: Content;
  /** The built app. Absent in development, where Vite serves the sources. */
  release?: Release;
  /** Reaches the sign-in provider. */
  fetch(url: string, init: RequestInit): Promise<Response>;
  /** Milliseconds since 1970. */
  now(): number;
}

export function openServices(settings: Settings): Services {
  return {
    settings,
    content: readContent(settings.contentDir),
    database: openDatabase(settings.dataDir),
    fetch,
    now: Date.now,
  };
}

import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseEnv } from 'node:util';
import type { BuildSettings } from '../src/core/Authentication/BuildSettings.ts';
import { routeOf } from '../src/core/homeModule.ts';

type Environment = Record<string, string | undefined>;

/** A mistake in what the organiser supplied. Its message is all that they need to see. */
export class SetupError extends Error {}

/** Runs a step of the start. A `SetupError` ends the process with its message instead of a stack. */
export function explainMistakes<T>(step: () => T): T {
  try {
    return step();
  } catch (failure) {
    if (!(failure instanceof SetupError)) throw failure;
    console.error(failure.message);
    process.exit(1);
  }
}

interface ProviderSettings {
  /** True while the local provider stands in for LinkedIn. */
  isLocal: boolean;
  clientId: string;
  clientSecret: string;
  authorizeUrl: string;
  tokenUrl: string;
  userInfoUrl: string;
}

export type Settings = ReturnType<typeof readSettings>;

export const LOCAL_PROVIDER_PATH = '/local-sign-in';
const PROJECT_DIR = join(import.meta.dirname, '..');

/** The process's environment, over the project's `.env` file if there is one. */
export function environment(): Environment {
  const file = join(PROJECT_DIR, '.env');
  return { ...(existsSync(file) && parseEnv(readFileSync(file, 'utf8'))), ...process.env };
}

export function readSettings(env: Environment) {
  const host = env.HOST || '127.0.0.1';
  const port = Number(env.PORT || 3000);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new SetupError('PORT must be a number from 1 to 65535.');

  // "localhost" rather than its address, because browsers offer the fingerprint to host names only.
  const publicUrl = URL.parse(env.PUBLIC_URL || `http://localhost:${port}`);
  if (!publicUrl || !/^https?:$/.test(publicUrl.protocol) || publicUrl.pathname !== '/') {
    throw new SetupError('PUBLIC_URL must be an address without a path, such as https://zent.example.');
  }

  const provider = linkedIn(env) ?? localProvider(host, port);
  if (provider.isLocal && !(isLoopback(host) && isLoopback(publicUrl.hostname))) {
    throw new SetupError(
      'Without LINKEDIN_CLIENT_ID and LINKEDIN_CLIENT_SECRET anyone can sign in as anyone, so HOST and PUBLIC_URL must be loopback.',
    );
  }

  if (publicUrl.protocol === 'http:' && !isLoopback(publicUrl.hostname)) {
    throw new SetupError('PUBLIC_URL must begin with https://. Phones cannot run the app over plain HTTP.');
  }

  return {
    host,
    port,
    publicUrl: publicUrl.origin,
    callbackUrl: publicUrl.origin + routeOf('LinkedInCallback'),
    dataDir: resolve(PROJECT_DIR, env.DATA_DIR || 'data'),
    contentDir: resolve(PROJECT_DIR, env.CONTENT_DIR || 'server/content'),
    buildDir: resolve(PROJECT_DIR, env.BUILD_DIR || 'dist'),
    provider,
  };
}

/** What the build is told. The server's secret is not among it. */
export function readBuildSettings(env: Environment): BuildSettings {
  const { clientId, authorizeUrl } = readSettings(env).provider;
  return {
    LinkedInClientId: clientId,
    LinkedInSecretKey: env.BUILD_LINKEDIN_SECRET_KEY ?? '',
    LinkedInAuthorizeUrl: authorizeUrl,
  };
}

function linkedIn(env: Environment): ProviderSettings | undefined {
  const { LINKEDIN_CLIENT_ID: clientId, LINKEDIN_CLIENT_SECRET: clientSecret } = env;
  if (!clientId && !clientSecret) return undefined;
  if (!clientId || !clientSecret)
    throw new SetupError('Give both LINKEDIN_CLIENT_ID and LINKEDIN_CLIENT_SECRET, or neither.');
  return {
    isLocal: false,
    clientId,
    clientSecret,
    authorizeUrl: env.LINKEDIN_AUTHORIZE_URL || 'https://www.linkedin.com/oauth/v2/authorization',
    tokenUrl: env.LINKEDIN_TOKEN_URL || 'https://www.linkedin.com/oauth/v2/accessToken',
    userInfoUrl: env.LINKEDIN_USERINFO_URL || 'https://api.linkedin.com/v2/userinfo',
  };
}

function localProvider(host: string, port: number): ProviderSettings {
  const base = `http://${host.includes(':') ? `[${host}]` : host}:${port}${LOCAL_PROVIDER_PATH}`;
  return {
    isLocal: true,
    clientId: 'local',
    clientSecret: crypto.randomUUID(),
    authorizeUrl: `${LOCAL_PROVIDER_PATH}/authorize`,
    tokenUrl: `${base}/token`,
    userInfoUrl: `${base}/userinfo`,
  };
}

export function isLoopback(host: string): boolean {
  return /^(localhost|127(\.\d{1,3}){3}|::1|\[::1\])$/.test(host);
}

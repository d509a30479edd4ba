import { buildApp, buildPage } from '../testing/builds.ts';

export default async function build(): Promise<void> {
  await Promise.all([
    buildApp('app'),
    // Another release, which differs from the first in its script alone.
    buildApp('next', { BUILD_LINKEDIN_SECRET_KEY: 'next' }),
    buildPage('harness', 'e2e/harness'),
  ]);
}

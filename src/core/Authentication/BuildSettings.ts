/** The settings that are compiled into the app. Every participant can read them. */
export interface BuildSettings {
  LinkedInClientId: string;
  /** Only for a server that wants the secret from the app. Ours has its own, so this is empty. */
  LinkedInSecretKey: string;
  LinkedInAuthorizeUrl: string;
}

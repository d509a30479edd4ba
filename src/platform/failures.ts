/** A failure of a known kind. The kind is its `name`, which also crosses the wire. */
export class Failure extends Error {
  override name = 'Failure';
  /** The server's answer carried it, so the call is known to have got through. */
  isServersOwn = false;
}

export class SecurityFailure extends Failure {
  override name = 'SecurityFailure';
}

/** The refusal of a screen that only a signed-in user may open. */
export class NotSignedInFailure extends SecurityFailure {}

/** The app no longer matches its server. Nothing but an update helps, so no action handles it. */
export class SystemFailure extends Failure {
  override name = 'SystemFailure';
}

export class CommunicationFailure extends Failure {
  override name = 'CommunicationFailure';
}

export class DatabaseFailure extends Failure {
  override name = 'DatabaseFailure';
}

export class ConversionFailure extends Failure {
  override name = 'ConversionFailure';
}

/** One of the app's own failures, known by a qualified name such as "Zentoria.UserException1". */
export class UserFailure extends Failure {
  constructor(qualifiedName: string, message: string) {
    super(message);
    this.name = qualifiedName;
  }
}

export function serversFailure(kind: string, message: string): Failure {
  const known = [SecurityFailure, SystemFailure, CommunicationFailure, DatabaseFailure, ConversionFailure];
  const failure = known.map((Kind) => new Kind(message)).find(({ name }) => name === kind);
  return Object.assign(failure ?? new UserFailure(kind, message), { isServersOwn: true });
}

export function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

export function kindOf(failure: unknown): string {
  return failure instanceof Error ? failure.name : typeof failure;
}

export interface StartUpSteps<Application> {
  /** The request-security check: true stops the start-up. */
  isRequestInsecure(): boolean;
  /** Answers false where the app cannot go on. */
  initialise(): Promise<Application | false>;
  startRouter(application: Application): void;
  removeTapDelay(): void;
  handleFailure(failure: unknown): void;
}

export async function startUp<Application>(steps: StartUpSteps<Application>): Promise<void> {
  try {
    if (steps.isRequestInsecure()) return;
    const application = await steps.initialise();
    if (application === false) return;
    steps.startRouter(application);
    steps.removeTapDelay();
  } catch (failure) {
    steps.handleFailure(failure);
  }
}

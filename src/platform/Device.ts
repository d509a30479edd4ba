/**
 * Describes what the app can ask of a phone. The biometric calls hand back trouble as a
 * DeviceError inside their answer, and Success decides whether Error is there.
 */
export interface DeviceError {
  ErrorCode: string;
  ErrorMessage: string;
}

export interface BiometricPrompt {
  Title: string;
  Message: string;
  Hint: string;
  DisableBackup: boolean;
  MaxAttempts: number;
  Locale: string;
}

export type BiometricOutcome = { Success: true } | { Success: false; Error: DeviceError };

export interface Device {
  IsInPhoneShell(): boolean;
  ReadDeviceId(): string;
  CheckBiometricSupport(): Promise<{ IsAvailable: boolean; Error?: DeviceError }>;
  PromptBiometric(prompt: BiometricPrompt): Promise<BiometricOutcome>;
}

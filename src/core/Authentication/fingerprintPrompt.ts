/*
 * Holds the fixed texts and limits that ProceedLogin hands to the biometric prompt.
 */
import type { BiometricPrompt } from '../../platform/Device.ts';

export const fingerprintPrompt: BiometricPrompt = {
  Title: '',
  Message: 'Please provide your fingerprint to login',
  Hint: '',
  DisableBackup: false,
  MaxAttempts: 5,
  Locale: 'en_US',
};

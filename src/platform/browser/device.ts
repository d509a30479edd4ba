import type { Device, DeviceError } from '../Device.ts';
import { CheckBiometricSupport, PromptBiometric } from './biometrics.ts';

const DEVICE_ID = 'zentoria.deviceId';

/** Installed on the home screen, the app is its own phone shell. */
function IsInPhoneShell(): boolean {
  return matchMedia('(display-mode: standalone)').matches;
}

function ReadDeviceId(): string {
  const id = localStorage.getItem(DEVICE_ID) ?? crypto.randomUUID();
  localStorage.setItem(DEVICE_ID, id);
  return id;
}

export const device: Device = { IsInPhoneShell, ReadDeviceId, CheckBiometricSupport, PromptBiometric };

const NO_LOCK: DeviceError = { ErrorCode: 'NotSupported', ErrorMessage: 'The orientation cannot be locked.' };

export const OrientationLock = {
  availability(): { IsAvailable: boolean; Error?: DeviceError } {
    const IsAvailable = IsInPhoneShell() && typeof screen.orientation?.lock === 'function';
    return IsAvailable ? { IsAvailable } : { IsAvailable, Error: NO_LOCK };
  },

  /** Answers at once. A phone that refuses later on simply keeps turning. */
  lock(orientation: 'portrait'): DeviceError | undefined {
    screen.orientation?.lock?.(orientation).catch(() => {});
    return OrientationLock.availability().Error;
  },
};

export { BiometricSettingsTile } from './biometric-settings-tile';
export { BiometricUnlockScreen } from './biometric-unlock-screen';

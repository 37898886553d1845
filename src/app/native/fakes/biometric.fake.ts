/*
 * Reports a biometric kind that a test can change; null makes available reject, while authenticate
 * succeeds either way.
 */
import { BiometricService } from '../capabilities';
import type { BiometricKind } from '../types';

export class FakeBiometrics extends BiometricService {
  kind: BiometricKind | null = 'finger';
  async available() {
    if (!this.kind) throw new Error('none');
    return this.kind;
  }
  async authenticate() {}
}

import type { Db } from './index';

// The phones bound to members: their device secret's hash, the biometric switch and push token.

export interface Binding {
  uid: string;
  secretHash: string | null;
  biometric: number;
}

export interface Devices {
  /** Whether any member has this device id. */
  isBound(uid: string): boolean;
  bindingOf(memberNo: string): Binding | undefined;
  /** Whether the member's phone `uid` has biometric sign-in on; false for a phone not theirs. */
  biometricOn(uid: string, memberNo: string): boolean;
  /** Whether any phone with this id has biometric sign-in on. */
  anyBiometricOn(uid: string): boolean;
  /** Switches fingerprint and face together (the server cannot tell them apart); false when not theirs. */
  setBiometric(uid: string, memberNo: string, on: 0 | 1): boolean;
  rememberPushToken(uid: string, memberNo: string, pushToken: string): void;
  /**
   * Binds the member's one phone: replaces their own earlier phone (and its biometric way in,
   * and its push token), never another member's binding of the same device id.
   */
  bind(d: {
    memberNo: string;
    uid: string;
    secretHash: string;
    platform: string;
    finger: number;
    faceId: number;
    stamp: string;
  }): void;
}

export function createDevices(db: Db): Devices {
  const bound = db.prepare('SELECT 1 FROM devices WHERE uid = ? LIMIT 1');
  const bindingOf = db.prepare(`
    SELECT uid, secret_hash AS secretHash, (finger = 1 OR face_id = 1) AS biometric
    FROM devices WHERE member_no = ?`);
  const biometric = db.prepare(
    'SELECT (finger = 1 OR face_id = 1) AS isOn FROM devices WHERE uid = ? AND member_no = ?',
  );
  const anyBiometric = db.prepare('SELECT 1 FROM devices WHERE uid = ? AND (finger = 1 OR face_id = 1) LIMIT 1');
  const setBiometric = db.prepare('UPDATE devices SET finger = ?, face_id = ? WHERE uid = ? AND member_no = ?');
  const pushToken = db.prepare('UPDATE devices SET push_token = ? WHERE uid = ? AND member_no = ?');
  const bind = db.prepare(`
    INSERT INTO devices (member_no, uid, secret_hash, platform, finger, face_id, app_version, registered_at)
    VALUES (@memberNo, @uid, @secretHash, @platform, @finger, @faceId, '', @stamp)
    ON CONFLICT (member_no) DO UPDATE SET uid = excluded.uid, secret_hash = excluded.secret_hash,
      platform = excluded.platform, finger = excluded.finger, face_id = excluded.face_id,
      app_version = '', registered_at = excluded.registered_at, push_token = NULL`);
  return {
    isBound: (uid) => bound.get(uid) !== undefined,
    bindingOf: (memberNo) => bindingOf.get(memberNo) as Binding | undefined,
    biometricOn: (uid, memberNo) => (biometric.get(uid, memberNo) as { isOn: number } | undefined)?.isOn === 1,
    anyBiometricOn: (uid) => anyBiometric.get(uid) !== undefined,
    setBiometric: (uid, memberNo, on) => setBiometric.run(on, on, uid, memberNo).changes === 1,
    rememberPushToken: (uid, memberNo, token) => void pushToken.run(token, uid, memberNo),
    bind: (d) => void bind.run(d),
  };
}

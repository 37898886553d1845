import type { Db } from '../db';
import { createMemberPictureRows, PENDING_MEMBER_PICTURES } from '../db/member-pictures';
import { createPendingUploads, type PendingOutcome, type PictureKind } from './pending-uploads';
import type { Clock } from '../time';

// Profile pictures: the upload script keeps a picture as pending (pending-uploads.ts); the
// member's picture record then binds it to the member, and only then does the thumbnail script
// show it.

export { MAX_PENDING_PER_CLIENT, PENDING_MINUTES } from './pending-uploads';

/** The folder the thumbnail script's `src` names profile pictures under. */
export const PROFILE_PICTURE_FOLDER = 'image_profile/zevcoop/ws_mobile/';

/** The only names the app builds: "img_member/myImage_" + digits + member number + ".jpg". */
export const PROFILE_FILE_NAME = /^img_member\/myImage_[0-9A-Za-z]+\.jpg$/;

/** The thumbnail of a bound picture, relative to the host's root. */
export const profileThumbnail = (fileName: string) =>
  `timthumb.php?src=${PROFILE_PICTURE_FOLDER}${fileName}&w=150&h=150`;

export interface ProfilePictures {
  /** Stores an upload from a client address under a name of the server's own and keeps it pending. */
  addPending(fileName: string, bytes: Buffer, kind: PictureKind, client: string): Promise<PendingOutcome>;
  /** Makes a pending picture the member's picture; false when no live pending upload has that name. */
  bind(fileName: string, memberNo: string): boolean;
  /** The stored file of the picture bound under that name, or null. */
  boundFile(fileName: string): string | null;
  /** Deletes files that no record names (after a reset, or left by a crash). */
  removeOrphans(): void;
}

export function createProfilePictures(
  db: Db,
  dir: string,
  clock: Clock,
  /** told of each stored file that goes */
  onRemove: (file: string) => void = () => undefined,
): ProfilePictures {
  const pending = createPendingUploads(db, {
    ...PENDING_MEMBER_PICTURES,
    dir,
    clock,
    onRemove,
  });

  const rows = createMemberPictureRows(db);

  const bindPending = db.transaction((fileName: string, memberNo: string): string[] | null => {
    const storedName = pending.take(fileName);
    if (storedName === null) return null;
    // the member's earlier picture goes: one picture per member
    return rows.bind({ fileName, storedName, memberNo, picture: profileThumbnail(fileName), now: clock() });
  });

  return {
    addPending: (fileName, bytes, kind, client) => pending.add(fileName, bytes, kind, client),
    bind(fileName, memberNo) {
      pending.pruneExpired();
      const replaced = bindPending(fileName, memberNo);
      if (replaced === null) return false;
      pending.remove(replaced);
      return true;
    },
    boundFile(fileName) {
      const storedName = rows.storedName(fileName);
      return storedName === null ? null : pending.fileOf(storedName);
    },
    removeOrphans: () => pending.removeOrphans(),
  };
}

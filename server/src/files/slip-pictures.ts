import type { Db } from '../db';
import type { NewSlip, SlipClaim, Slips } from '../db/slips';
import { createPendingUploads, type PendingOutcome, type PictureKind } from './pending-uploads';
import type { Clock } from '../time';

// Payment-slip photos: the slip-upload host keeps each as pending (pending-uploads.ts) and serves
// it back for the form's preview; the member's slip record claims it once.

/** The name the app builds: the year, the member number, digits, the time, ten letters or digits. */
export const SLIP_FILE_NAME = /^[0-9]{4}[0-9A-Za-z]+[0-9]{14,16}[0-9A-Za-z]{10}\.jpg$/;

/** Whether a slip photo's name carries the member's number after its year. */
export const slipNameOf = (fileName: string, memberNo: string) =>
  SLIP_FILE_NAME.test(fileName) && fileName.slice(4).startsWith(memberNo);

export interface SlipPictures {
  addPending(fileName: string, bytes: Buffer, kind: PictureKind, client: string): Promise<PendingOutcome>;
  /** Records the slip, claiming its pending photo in the same transaction. */
  claim(slip: Omit<NewSlip, 'storedName'>): SlipClaim;
  /** The stored file of a photo, pending or recorded, or null. */
  file(fileName: string): string | null;
  removeOrphans(): void;
}

export function createSlipPictures(db: Db, dir: string, clock: Clock, slips: Slips): SlipPictures {
  const pending = createPendingUploads(db, {
    ...slips.pending,
    dir,
    clock,
  });
  return {
    addPending: (fileName, bytes, kind, client) => pending.add(fileName, bytes, kind, client),
    claim(slip) {
      pending.pruneExpired();
      return slips.record(slip, (fileName) => pending.take(fileName));
    },
    file(fileName) {
      const recorded = slips.storedPhoto(fileName);
      return recorded ? pending.fileOf(recorded) : pending.pendingFile(fileName);
    },
    removeOrphans: () => pending.removeOrphans(),
  };
}

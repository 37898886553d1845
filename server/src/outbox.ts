import type { Clock } from './time';

// What the stand-in "sent" to members in place of SMS and push: one-time codes and messages.
// Endpoints push here; the test hook reads it. Memory only.

export interface OutboxEntry {
  kind: 'otp' | 'sms' | 'push';
  /** a mobile number, a push token or a member number, as the sender addressed it */
  to: string;
  memberNo: string | null;
  text: string;
  /** the one-time code, for kind "otp" */
  code?: string;
  time: string;
}

const KEEP = 500;

export class Outbox {
  private entries: OutboxEntry[] = [];

  constructor(private readonly clock: Clock) {}

  push(entry: Omit<OutboxEntry, 'time'>): void {
    this.entries.push({ ...entry, time: new Date(this.clock()).toISOString() });
    if (this.entries.length > KEEP) this.entries.splice(0, this.entries.length - KEEP);
  }

  list(): readonly OutboxEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

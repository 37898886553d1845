import type { Clock } from '../time';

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
  private readonly listeners: ((entry: OutboxEntry) => void)[] = [];

  constructor(private readonly clock: Clock) {}

  push(entry: Omit<OutboxEntry, 'time'>): void {
    const sent = { ...entry, time: new Date(this.clock()).toISOString() };
    this.entries.push(sent);
    for (const listener of this.listeners) listener(sent);
    if (this.entries.length > KEEP) this.entries.splice(0, this.entries.length - KEEP);
  }

  /** Called with each entry as it is sent (the start-up banner prints the codes). */
  onSend(listener: (entry: OutboxEntry) => void): void {
    this.listeners.push(listener);
  }

  list(): readonly OutboxEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

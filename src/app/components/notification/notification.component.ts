import { Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { nextBadge } from '../../service/message/message.service';
import { StorageService } from '../../service/storage/storage.service';

/** The unread-message badge of the messages tab; follows the stored `badge` every second. */
@Component({
  selector: 'app-notification',
  template: `@if (badge) {
    <span class="badge">{{ badge }}</span>
  }`,
  styleUrls: ['./notification.component.scss'],
  standalone: false,
})
export class NotificationComponent implements OnInit, OnDestroy {
  private readonly storage = inject(StorageService);
  private readonly zone = inject(NgZone);
  badge: string | null = '';
  private timer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    this.countBadge();
  }

  countBadge(): void {
    // The poll itself runs outside change detection; only a new value redraws.
    this.zone.runOutsideAngular(() => (this.timer = setTimeout(() => this.countBadge(), 1000)));
    const next = nextBadge(this.storage.get('badge'), this.badge);
    if (next !== this.badge) this.zone.run(() => (this.badge = next));
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}

import { Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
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
    const stored = this.storage.get('badge');
    // A reply without a count leaves "undefined"; the last count shown then stays.
    if (stored !== 'undefined' && stored !== this.badge) this.zone.run(() => (this.badge = stored));
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}

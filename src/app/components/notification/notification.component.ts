import { Component, OnDestroy, OnInit, inject } from '@angular/core';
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
  badge: string | null = '';
  private timer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    this.countBadge();
  }

  countBadge(): void {
    this.timer = setTimeout(() => this.countBadge(), 1000);
    const stored = this.storage.get('badge');
    // A reply without a count leaves "undefined"; the last count shown then stays.
    if (stored !== 'undefined') this.badge = stored;
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}

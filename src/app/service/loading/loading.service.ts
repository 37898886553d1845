import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

/** The pages' loading overlay. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingCtrl = inject(LoadingController);

  /** Loading overlays that `Loading(true)` asked for and that are not on screen yet. */
  private pendingLoadings: Promise<HTMLIonLoadingElement>[] = [];

  /** Creates and presents a loading overlay; the promise settles once it is on screen. */
  presentLoading(): Promise<HTMLIonLoadingElement> {
    return this.loadingCtrl
      .create({ message: '', cssClass: 'my-loading-class' })
      .then((l) => l.present().then(() => l));
  }

  Loading(show: boolean): void {
    if (show) {
      const p = this.presentLoading();
      this.pendingLoadings.push(p);
      void p.finally(() => (this.pendingLoadings = this.pendingLoadings.filter((x) => x !== p)));
      return;
    }
    const pending = this.pendingLoadings.pop();
    if (pending) {
      // Still being created: close it as soon as it exists, so a quick pair leaves nothing up.
      void pending.then((l) => l.dismiss());
      return;
    }
    void this.loadingCtrl.getTop().then((top) => top?.dismiss());
  }
}

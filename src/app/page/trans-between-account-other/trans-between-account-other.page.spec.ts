/*
 * Compares the back button of the placeholder page with that of the statement page component,
 * reading both from the rendered elements.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { StatementModule } from '../../components/statement/statement.module';
import { StatementPageComponent } from '../../components/statement/statement-page.component';
import { TransBetweenAccountOtherPageModule } from './trans-between-account-other.module';
import { TransBetweenAccountOtherPage } from './trans-between-account-other.page';

/** How a page's back button is drawn: its size and tone. */
function backOf<T>(page: Type<T>): Record<string, string | null> {
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), StatementModule, TransBetweenAccountOtherPageModule],
    providers: [provideRouter([])],
  });
  // The button is looked up only after change detection has rendered the template.
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const button = (fixture.nativeElement as HTMLElement).querySelector('ion-back-button')!;
  return { size: button.getAttribute('data-size'), tone: button.getAttribute('data-tone') };
}

describe('placeholder page of a transfer to another account', () => {
  it('draws its back button as the operations menu does', () => {
    const menu = backOf(StatementPageComponent);
    // TestBed cannot be configured again once a component has been created, so it is reset between
    // the two renderings.
    TestBed.resetTestingModule();
    expect(backOf(TransBetweenAccountOtherPage)).toEqual(menu);
    // Fixed values as well, since two buttons lacking both attributes would also be equal.
    expect(menu).toEqual({ size: 'regular', tone: 'primary' });
  });
});

/*
 * Renders one label both as a statement page title and as a plain heading, and checks that the two
 * agree on the text and on the number of line breaks.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { StatementModule } from '../statement/statement.module';
import { ComponentsModule } from '../components.module';

/** The places that show a server label as a title or heading, as the pages use them. */
@Component({
  template: `<app-statement-page [title]="label"></app-statement-page>
    <div class="heading"><app-label-lines [text]="label"></app-label-lines></div>`,
  standalone: false,
})
class HostComponent {
  label: string | null = '';
}

/**
 * The host is not standalone, so it needs a module that declares it and imports the ones exporting
 * the two components in its template.
 */
@NgModule({ imports: [IonicModule, ComponentsModule, StatementModule], declarations: [HostComponent] })
class HostModule {}

function shown(label: string | null) {
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), HostModule],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.label = label;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The label template leaves whitespace around each line, so runs of it are collapsed before
  // comparing; the breaks are counted as real elements.
  return [el.querySelector('.statement-title .font-H1')!, el.querySelector('.heading')!].map((e) => ({
    text: e.textContent!.replace(/\s+/g, ' ').trim(),
    breaks: e.querySelectorAll('br').length,
  }));
}

describe('a server label in a title or heading', () => {
  // Break tags count in any of the spellings listed, while other markup such as "<b>" stays
  // visible text. An empty label still draws the title bar, which only null removes.
  it.each([
    ['ซื้อหุ้น<br/>รายเดือน', 'ซื้อหุ้น รายเดือน', 1],
    ['ข่าว<BR>กิจกรรม<br />ใหม่', 'ข่าว กิจกรรม ใหม่', 2],
    ['<b>ข่าว</b>', '<b>ข่าว</b>', 0],
    ['โอนเงิน', 'โอนเงิน', 0],
    ['', '', 0],
  ])('%j reads %j with %i line break(s), in the statement title and a heading alike', (label, text, breaks) => {
    expect(shown(label)).toEqual([
      { text, breaks },
      { text, breaks },
    ]);
  });
});

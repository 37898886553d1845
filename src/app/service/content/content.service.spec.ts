import { TestBed } from '@angular/core/testing';
import { APIs } from '../../constant/constant';
import { setUpService } from '../../testing/service-harness';
import {
  ContentService,
  readDocumentLibrary,
  readHomeMenu,
  readNewsDetail,
  readNewsList,
  readRegisterCheck,
} from './content.service';

describe('content reply rules', () => {
  it.each([
    [{ icon: [{ a: 1 }, 'x'], user_img: 'u' }, [{ a: 1 }, {}]],
    [{ icon: {} }, null],
    [null, null],
  ])('home menu %j: tiles %j, the reply kept whole', (reply, icons) => {
    expect(readHomeMenu(reply)).toEqual({ reply: reply ?? {}, icons });
  });

  it.each([
    [{ news: [{ news_id: 1 }] }, [{ news_id: 1 }], { news_id: 1 }],
    [{ news: [] }, [], null],
    [{ news: 'x' }, [], null],
    [[], [], null],
  ])('news %j: list %j, detail %j', (reply, list, detail) => {
    expect(readNewsList(reply)).toEqual(list);
    expect(readNewsDetail(reply)).toEqual(detail);
  });

  it.each([
    [
      { document: [{ id: 1, name: 'n', child: [{ id: 2, name: 'c', x: 0 }] }, { id: 3 }], documentList: [{ t: 1 }] },
      {
        types: [
          { id: 1, name: 'n', child: [{ id: 2, name: 'c' }] },
          { id: 3, name: undefined, child: [] },
        ],
        documents: [{ t: 1 }],
      },
    ],
    [
      { document: {}, documentList: null },
      { types: null, documents: null },
    ],
  ])('library %j reads as %j', (reply, library) => expect(readDocumentLibrary(reply)).toEqual(library));

  it.each([
    [
      { member_id: '001234', row: {} },
      { memberKnown: true, hasRow: true },
    ],
    [
      { member_id: '', row: null },
      { memberKnown: false, hasRow: false },
    ],
    [{}, { memberKnown: false, hasRow: false }],
  ])('start-up check %j reads as %j', (reply, check) => expect(readRegisterCheck(reply)).toEqual(check));
});

describe('content requests', () => {
  beforeEach(() => localStorage.clear());

  it('sends each body with its fields in order, on its endpoint and transport', async () => {
    const { p } = setUpService();
    const s = TestBed.inject(ContentService);
    for (const [k, v] of Object.entries({
      token: 't1',
      member_no: '001234',
      isRegister: '1',
      count: '12 ข่าว',
      news_type: '2',
    }))
      localStorage.setItem(k, v);
    await s.getIcons();
    await s.getNews('1', 'REFRESHER');
    await s.getNewsDetail('7');
    await s.getDocument(null);
    await s.getDocument('3', 'REFRESHER', '9');
    await s.checkRegister('', '1.0.0');
    const list = '"token":"t1","platform":"Android","mid":"001234","count":12';
    expect(
      p.http.sent.map((r) => [r.url.replace(/^.*\/APIs\/\//, '').replace(/\.php$/, ''), JSON.stringify(r.body)]),
    ).toEqual([
      [APIs.Home.getIcons, '{"token":"t1","platform":"Android","mid":"001234","isRegis":"1"}'],
      [APIs.News.newsList, `{${list},"type":"1"}`],
      [APIs.Home.getNewDetail, '{"platform":"Android","mid":"7","type":"2"}'],
      [APIs.webView.getDocument, `{${list},"type":null}`],
      [APIs.webView.getDocument, `{${list},"type":"3","type_id":"9"}`],
      [APIs.Intro.checkRegister, '{"uid":"","platform":"Android","version":"1.0.0"}'],
    ]);
    // the refreshes go to the base address of the app's start, not the announced one
    expect(p.http.sent.map((r) => r.url.startsWith('http://h/'))).toEqual([true, false, true, true, false, true]);
  });
});

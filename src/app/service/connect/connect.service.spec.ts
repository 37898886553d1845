import { TestBed } from '@angular/core/testing';
import { ConnectService, acceptableBase } from './connect.service';
import { computeDomain } from '../../constant/hosts';
import { flush, provideTestPlatform, testPlatform } from '../../testing/fakes';

describe('the announced base address', () => {
  it.each([
    ['http://127.0.0.1:8100', 'http://127.0.0.1:8100', [], true],
    ['http://127.0.0.1:8100/', 'http://127.0.0.1:8100', [], true],
    ['http://127.0.0.1:8101', 'http://127.0.0.1:8100', [], false],
    ['http://evil.example', 'http://127.0.0.1:8100', [], false],
    ['http://api.coop.example', 'https://coop.example', ['api.coop.example'], false],
    ['https://api.coop.example', 'https://coop.example', ['api.coop.example'], true],
    ['//127.0.0.1:8100', 'http://127.0.0.1:8100', [], false],
    ['javascript:alert(1)', 'http://127.0.0.1:8100', [], false],
    ['http://user:pw@127.0.0.1:8100', 'http://127.0.0.1:8100', [], false],
    [undefined, 'http://127.0.0.1:8100', [], false],
    ['', 'http://127.0.0.1:8100', [], false],
  ])('%s against %s %j: %s', (announced, builtIn, allowed, ok) => {
    expect(acceptableBase(announced, builtIn, allowed)).toBe(ok);
  });

  it.each([
    [null, 'http://b', 'http://b/'],
    ['http://a', 'http://b', 'http://a'],
    ['http://a/', 'http://b', 'http://a/'],
    ['', 'http://b', ''],
  ])('the load-time base from stored %j is %j', (stored, builtIn, expected) => {
    expect(computeDomain(stored, builtIn)).toBe(expected);
  });
});

describe('ConnectService', () => {
  beforeEach(() => localStorage.clear());

  it('stores an acceptable url_connect and keeps connect on a bad or missing one', async () => {
    const p = testPlatform();
    TestBed.configureTestingModule({ providers: [provideTestPlatform(p)] });
    const svc = TestBed.inject(ConnectService);
    localStorage.setItem('connect', location.origin);
    localStorage.setItem('member_no', '001234');
    p.http.reply({}, { url_connect: 'http://elsewhere.example' }, { url_connect: location.origin + '/' });
    await svc.announce();
    expect(localStorage.getItem('connect')).toBe(location.origin);
    await svc.announce();
    expect(localStorage.getItem('connect')).toBe(location.origin);
    await svc.announce();
    expect(localStorage.getItem('connect')).toBe(location.origin + '/');
    expect(p.http.bodyOf(0)).toEqual({ token: null, platform: 'Android', member_no: '001234' });
    p.http.answers.push(new Error('down'));
    await svc.announce();
    await flush();
    expect(localStorage.getItem('connect')).toBe(location.origin + '/');
    expect(p.alerts.created).toHaveLength(1);
  });
});

describe('the base address at the first start', () => {
  beforeEach(() => localStorage.clear());

  it('is the built-in address when nothing is stored, and a stored one stays', () => {
    TestBed.configureTestingModule({ providers: [provideTestPlatform(testPlatform())] });
    const svc = TestBed.inject(ConnectService);
    svc.ensureBaseAddress();
    expect(localStorage.getItem('connect')).toBe(location.origin);
    localStorage.setItem('connect', 'http://announced');
    svc.ensureBaseAddress();
    expect(localStorage.getItem('connect')).toBe('http://announced');
  });
});

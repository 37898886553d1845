import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { HttpService, endpointAddress } from './http.service';
import { ALERT } from '../../constant/constant';
import { TestPlatform, flush, provideTestPlatform, testPlatform } from '../../testing/fakes';

function setup(native: boolean) {
  const p = testPlatform();
  p.facts.native = native;
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideTestPlatform(p)],
  });
  return { p, http: TestBed.inject(HttpService) };
}

function connectionAlerts(p: TestPlatform) {
  return p.alerts.created.filter((a) => a.options['message'] === ALERT.msgError);
}

describe('HttpService on a phone', () => {
  beforeEach(() => localStorage.clear());

  it('posts JSON to connect + "//APIs//" + endpoint + ".php" with the two headers', async () => {
    const { p, http } = setup(true);
    localStorage.setItem('connect', 'http://10.0.0.1:8100');
    p.http.reply({ row: null });
    await expect(http.REQUIRE('ws_mobile/check.register', { uid: '' })).resolves.toEqual({ row: null });
    expect(p.http.sent[0]).toMatchObject({
      url: 'http://10.0.0.1:8100//APIs//ws_mobile/check.register.php',
      headers: { 'Content-Type': 'application/json; charset=utf-8', 'Access-Control-Allow-Origin': '*' },
      body: { uid: '' },
      timeoutSeconds: 30,
    });
    expect(endpointAddress('https://h/', 'x')).toBe('https://h///APIs//x.php');
  });

  it.each([
    ['status 500', { status: 500, headers: {}, data: '{"a":1}' }],
    ['an HTML body', { status: 200, headers: {}, data: '<html><body>Error</body></html>' }],
    ['no connection', new Error('offline')],
  ])('fails on %s: one alert, the overlay closed before the result', async (_name, answer) => {
    const { p, http } = setup(true);
    localStorage.setItem('connect', 'http://h');
    p.http.answers.push(answer as never);
    let overlayOpenAtResult: boolean | undefined;
    await http.REQUIRE('get.message', {}).catch(() => (overlayOpenAtResult = p.loading.open.length > 0));
    await flush();
    expect(overlayOpenAtResult).toBe(false);
    expect(p.loading.created).toHaveLength(1);
    expect(p.loading.created[0].options).toMatchObject({ message: '', cssClass: 'my-loading-class' });
    expect(connectionAlerts(p)).toHaveLength(1);
    expect(p.alerts.created[0].options).toMatchObject({ header: ALERT.title, buttons: [ALERT.btnClose] });
  });

  it('gives up after 30 seconds without an answer', async () => {
    vi.useFakeTimers();
    try {
      const { p, http } = setup(true);
      localStorage.setItem('connect', 'http://h');
      p.http.answers.push('never');
      const result = http.REQUIRE('get.message', {}).then(
        () => 'resolved',
        () => 'rejected',
      );
      await vi.advanceTimersByTimeAsync(29_000);
      expect(p.loading.open).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1_500);
      expect(await result).toBe('rejected');
      expect(p.loading.open).toHaveLength(0);
      expect(connectionAlerts(p)).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('passes a reply of null on, with no alert', async () => {
    const { p, http } = setup(true);
    localStorage.setItem('connect', 'http://h');
    p.http.answers.push({ status: 200, headers: {}, data: 'null' });
    await expect(http.REQUIRE('get.message', {})).resolves.toBeNull();
    expect(p.alerts.created).toHaveLength(0);
  });

  it('fails with the alert when no connect is stored, sending nothing', async () => {
    const { p, http } = setup(true);
    await expect(http.REQUIRE('get.message', {})).rejects.toBeTruthy();
    await flush();
    expect(p.http.sent).toHaveLength(0);
    expect(connectionAlerts(p)).toHaveLength(1);
  });

  it('shows one alert per failed request and closes only its own overlay', async () => {
    const { p, http } = setup(true);
    localStorage.setItem('connect', 'http://h');
    p.http.answers.push(new Error('a'), 'never', new Error('c'));
    const a = http.REQUIRE('e1', {}).catch(() => 'failed');
    void http.REQUIRE('e2', {});
    const c = http.REQUIRE('e3', {}).catch(() => 'failed');
    expect(await a).toBe('failed');
    expect(await c).toBe('failed');
    await flush();
    expect(p.loading.created).toHaveLength(3);
    expect(p.loading.created.map((o) => o.dismissed)).toEqual([true, false, true]);
    expect(connectionAlerts(p)).toHaveLength(2);
  });

  it('REFRESHER keeps the base of the app start while REQUIRE follows connect', async () => {
    const { p, http } = setup(true);
    (http as unknown as { domain: string }).domain = 'http://start/';
    localStorage.setItem('connect', 'http://later');
    p.http.reply({}, {}, {});
    await http.REQUIRE('x', {});
    await http.REFRESHER('x', {});
    await http.NOT_REFRESH('x', {});
    expect(p.http.sent.map((r) => r.url)).toEqual([
      'http://later//APIs//x.php',
      'http://start///APIs//x.php',
      'http://start///APIs//x.php',
    ]);
    expect(p.loading.created).toHaveLength(1);
  });
});

describe('HttpService in a browser', () => {
  beforeEach(() => localStorage.clear());

  it('posts JSON text with the form type to the own origin under one slash', async () => {
    const { p, http } = setup(false);
    const ctl = TestBed.inject(HttpTestingController);
    const result = http.REQUIRE('ws_mobile/check.register', { uid: 'demo_device', token: null });
    await flush();
    const req = ctl.expectOne('/APIs/ws_mobile/check.register.php');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe('{"uid":"demo_device","token":null}');
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded;charset=utf-8');
    expect(req.request.headers.get('Access-Control-Allow-Origin')).toBe('*');
    req.flush('{"member_id":""}');
    await expect(result).resolves.toEqual({ member_id: '' });
    await flush();
    expect(p.loading.open).toHaveLength(0);
  });

  it('fails a server error with the alert and no overlay left', async () => {
    const { p, http } = setup(false);
    const ctl = TestBed.inject(HttpTestingController);
    const result = http.REQUIRE('get.message', {}).catch(() => 'failed');
    await flush();
    ctl.expectOne('/APIs/get.message.php').flush('oops', { status: 500, statusText: 'Server Error' });
    expect(await result).toBe('failed');
    await flush();
    expect(p.loading.open).toHaveLength(0);
    expect(connectionAlerts(p)).toHaveLength(1);
  });
});

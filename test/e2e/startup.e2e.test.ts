/// <reference lib="dom" />
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TBackendDevice } from '../fixtures/backend';
import { deadHostAddress } from '../fixtures/panel';
import { backendOutage, screenShown, storedValue, withDemoStandIns } from './harness';

const demo = withDemoStandIns();

const stored = (page: Page, name: string) => storedValue(page, 'veluna', name);

const launch = async () => (await demo.launch({ partner: 'veluna' })).page;

const launchKnownDevice = async (device: TBackendDevice, seed?: Record<string, unknown>) =>
  (await demo.launchKnownDevice(device, { seed })).page;

const activeDevice = demo.activeDevice;

const catalogueRequests = () =>
  demo.standIns.panel.apiRequests().filter((request) => ['get_live_streams', 'get_vod_streams', 'get_series'].includes(request.query.get('action') ?? ''));

describe('start-up through the real host', () => {
  it('a first start registers the device and reaches the login screen', async () => {
    const page = await launch();
    await screenShown(page, 'login');

    const [registration] = demo.standIns.backend.requestsTo('device/register');
    const body = JSON.parse(registration.body);
    expect(body).toEqual({ app_name: 'VelunaTV', device_os: 'windows', device_uuid: await stored(page, 'device_id') });
    expect(body.device_uuid).not.toBe('');
    const token = await stored(page, 'token');
    expect(typeof token).toBe('string');
    const [info] = demo.standIns.backend.requestsTo('device/info');
    expect(info.headers.authorization).toBe(`Bearer ${token}`);
    // A fresh trial has no playlist yet: the profile is reset on the way to the login screen.
    expect(demo.standIns.backend.requestsTo('device/reset')).toHaveLength(1);
  });

  it('a stored device with a dead provider host is moved to the working server and reaches the menu', async () => {
    const dead = await deadHostAddress();
    const device = activeDevice({ playlist: `${dead}/get.php?username=demo&password=demo-pass` });
    const page = await launchKnownDevice(device);
    await page.reload();
    await screenShown(page, 'menu');

    const [change] = demo.standIns.backend.requestsTo('device/playlist/change');
    expect(JSON.parse(change.body)).toMatchObject({ playlist: demo.standIns.panel.playlistUrl(), server_id: 1 });
    expect(((await stored(page, 'device_info')) as TBackendDevice).playlist).toBe(demo.standIns.panel.playlistUrl());
    expect(catalogueRequests()).toHaveLength(3);
  });

  it('a backend outage with a stored device record still reaches the menu', async () => {
    const page = await launchKnownDevice(activeDevice());
    demo.standIns.backend.setScenario({ overrides: backendOutage() });
    await page.reload();
    await screenShown(page, 'menu');

    expect(demo.standIns.backend.requestsTo('device/info')).toHaveLength(1);
    expect(catalogueRequests()).toHaveLength(3);
    expect(await page.evaluate(() => window.location.hash)).toBe('#/menu');
  });

  it('Reload on the menu runs the device record and playlist steps again', async () => {
    const page = await launchKnownDevice(activeDevice());
    await page.reload();
    await screenShown(page, 'menu');
    expect(demo.standIns.backend.requestsTo('device/info')).toHaveLength(1);

    await page.click('[data-testid="menu-reload"]');
    await screenShown(page, 'splash');
    await screenShown(page, 'menu');

    expect(demo.standIns.backend.requestsTo('device/info')).toHaveLength(2);
    expect(demo.standIns.backend.requestsTo('device/register')).toHaveLength(0);
    expect(catalogueRequests()).toHaveLength(6);
  });

  it('Reload on the error screen starts again once the backend answers', async () => {
    const device = activeDevice();
    // A device key without a stored record: with the backend down there is nothing to go on with.
    const page = await launchKnownDevice(device, { token: device.device_key });
    demo.standIns.backend.setScenario({ overrides: { 'device/info': { status: 503, body: '<html>503 Service Unavailable</html>' } } });
    await page.reload();
    await screenShown(page, 'error');
    expect(await page.textContent('.error-page__reason')).toBe('We are having technical problems, please try again later.');

    demo.standIns.backend.setScenario({ overrides: {} });
    await page.click('button:has-text("Reload")');
    await screenShown(page, 'menu');

    // The seeded start's request and the Reload's.
    expect(demo.standIns.backend.requestsTo('device/info')).toHaveLength(2);
    expect(((await stored(page, 'device_info')) as TBackendDevice).device_key).toBe(device.device_key);
  });
});

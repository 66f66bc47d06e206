/*
 * Exercises the update check, the download page and the red-packet code by sending requests to
 * services built in process. Each test creates its own service, so an offer switched in one cannot
 * leak into the next. The update tests write the offer through the control endpoint, then read it
 * back through the app's endpoint or straight from the control state.
 */
import { describe, expect, it } from 'vitest';
import { appBuild } from '../app.build';
import { createService } from './app';
import { NEWER_VERSION, RED_PACKET_CODE, UPDATE_MESSAGE } from './seed/app-update';
import { settings } from '../src/common/settings';
import { seedUsers } from './seed/users';
import { call, reply } from './testing';

/**
 * Returns the raw response, because the control endpoint's outcome is judged by HTTP status and
 * not by an envelope code.
 */
const switchTo = (service: ReturnType<typeof createService>, offer: unknown) => call(service, '/__control/update', { body: { offer } });

describe('update check', () => {
  it.each([
    ['same', { version: appBuild.versionName, message: '' }],
    ['newer', { version: NEWER_VERSION, message: '发现新版本' }],
    ['message', { version: '', message: UPDATE_MESSAGE }],
  ])('offers %s, until reset', async (offer, data) => {
    const service = createService();
    expect((await switchTo(service, offer)).status).toBe(200);
    expect(await reply(service, '/s/getUpdate', { method: 'GET' })).toMatchObject({ code: 200, data });
    service.control.reset();
    // In the "same" row this already held before the reset; only the "newer" and "message" rows
    // show that the reset undoes the switch.
    expect(await reply(service, '/s/getUpdate', { method: 'GET' })).toMatchObject({ data: { version: appBuild.versionName } });
  });

  it.each([['older'], [''], [null], [1]])('refuses the switch %j and keeps the offer', async (offer) => {
    const service = createService();
    expect((await switchTo(service, offer)).status).toBe(400);
    // A new service starts on "same", so finding it here shows that the refused value was not
    // stored.
    expect(service.control.state.updateOffer).toBe('same');
  });

  it('serves the download page as HTML', async () => {
    const res = await call(createService(), '/s/app', { method: 'GET' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain(`下载${appBuild.appName}`);
  });
});

describe('red-packet code', () => {
  it.each([
    ['a guest', {}],
    ['a user', { token: seedUsers.member.uid }],
  ])('names its nine-digit code to %s', async (_n, headers) => {
    expect(await reply(createService(), '/web/getzfb', { headers })).toMatchObject({ code: 200, data: { alipay_code: expect.stringMatching(/^\d{9}$/) } });
    // The two constants must differ, or a code taken from the reply could not be told from the one
    // in the app's settings.
    expect(RED_PACKET_CODE).not.toBe(settings.RED_PACKET_CODE);
  });
});

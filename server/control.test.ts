/*
 * Checks the control pages that sign a browser in as a seeded user or sign it out. `visit` fetches
 * such a page, runs its inline script in a separate context and reports what was stored and which
 * address was opened. Tests that change an account or a relation first must pass the same service
 * to `visit`, because that state belongs to the service instance.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { createService } from './app';
import { seedUsers, STORED_USER_KEY } from './seed/users';
import { call } from './testing';

/** Runs a page's script against a stand-in localStorage; gives what it stored and where it went. */
async function visit(service: ReturnType<typeof createService>, path: string, stored: Record<string, string> = {}) {
  const res = await call(service, path, { method: 'GET' });
  const html = await res.text();
  // The match is greedy and runs to the last closing tag. If the page has no script, nothing is
  // run and `stored` and `opened` keep their starting values.
  const script = /<script>([\s\S]*)<\/script>/.exec(html)?.[1];
  let opened = '';
  if (script) {
    // The script sees only the two objects given here besides the language's own globals. If a
    // page began to use `window` or `document`, it would throw and the test would fail.
    runInNewContext(script, {
      localStorage: {
        // Writes go straight into the object the caller passed as `stored`, so entries put there
        // beforehand remain unless the script removes them.
        setItem: (k: string, v: string) => void (stored[k] = v),
        removeItem: (k: string) => void delete stored[k],
      },
      location: { replace: (to: string) => void (opened = to) },
    });
  }
  return { status: res.status, html, stored, opened };
}

describe('acting as a seeded user', () => {
  it.each(Object.keys(seedUsers) as (keyof typeof seedUsers)[])('%s: stores the record as the app keeps it, then opens the app', async (name) => {
    const service = createService({ base: 'http://127.0.0.1:9000' });
    const { stored, opened } = await visit(service, `/__control/sign-in/${name}`);
    expect(opened).toBe('/');
    // The app's storage keeps every value as JSON, and the user record is itself JSON text.
    const record = JSON.parse(JSON.parse(stored[STORED_USER_KEY]) as string) as Record<string, unknown>;
    expect(record).toMatchObject({ uid: seedUsers[name].uid, user_nick: seedUsers[name].user_nick });
    if (seedUsers[name].head_portrait) expect(record.head_portrait).toBe(`http://127.0.0.1:9000${seedUsers[name].head_portrait}`);
  });

  it('hands out the Taobao relation registered during this run, like the sign-in replies', async () => {
    const service = createService();
    // Sets the relation directly in the state instead of going through the authorization. The
    // stored record must pick it up from there.
    service.control.state.relations[seedUsers.noPhone.uid] = '2760009999';
    const { stored } = await visit(service, '/__control/sign-in/noPhone');
    expect(JSON.parse(JSON.parse(stored[STORED_USER_KEY]))).toMatchObject({ relation_id: '2760009999' });
  });

  it('hands out the account as this run left it', async () => {
    const service = createService();
    const body = { data: { name: '新名字', wx: '', sex: '女', invite_code: '' } };
    // The `token` header carries the uid, which decides whose account is edited.
    await call(service, '/web/updateInfo', { body, headers: { token: seedUsers.member.uid } });
    const { stored } = await visit(service, '/__control/sign-in/member');
    expect(JSON.parse(JSON.parse(stored[STORED_USER_KEY]))).toMatchObject({ uid: seedUsers.member.uid, user_nick: '新名字' });
  });

  it('keeps a value with "</script>" inside the script', async () => {
    const service = createService({ base: 'http://x.test/</script><b>' });
    const { html, stored } = await visit(service, '/__control/sign-in/member');
    // Running the script would not reveal a raw closing tag, because the greedy match in `visit`
    // reads past it, whereas a browser would end the script there. Counting the closing tags does
    // reveal it.
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    expect(JSON.parse(JSON.parse(stored[STORED_USER_KEY])).head_portrait).toBe('http://x.test/</script><b>/static/avatars/avatar1.png');
  });

  // `toString` is inherited by ordinary objects, so a plain property lookup in the user table
  // would find something for it. Only the table's own names may count.
  it.each(['nobody', 'toString', 'u10012'])('answers an unknown name (%s) with the names it knows', async (name) => {
    const { status, html } = await visit(createService(), `/__control/sign-in/${name}`);
    expect(status).toBe(404);
    expect(html).toContain('member, noPhone, otherOperator, legacy');
  });

  it('signs out: the stored user goes, anything else stays', async () => {
    const { stored, opened } = await visit(createService(), '/__control/sign-out', { [STORED_USER_KEY]: '"{}"', 'CapacitorStorage.tpl': '{}' });
    expect(stored).toEqual({ 'CapacitorStorage.tpl': '{}' });
    expect(opened).toBe('/');
  });

  it('is not logged as an app request', async () => {
    const service = createService();
    await visit(service, '/__control/sign-in/member');
    // The log must stay empty so that tests reading it see the app's own requests alone.
    expect(service.control.requests()).toEqual([]);
  });
});

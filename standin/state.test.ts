// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_PHONE, seedFixtures } from './fixtures/index';
import { startStandin, type Standin } from './server';
import { checkPassword, createState, findUserById, findUserByPhone, setPassword } from './state';

/**
 * Instances started through `open`, waiting to be closed after the current test.
 */
const opened: Standin[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so the next test does not close
  // them again.
  for (const s of opened.splice(0)) await s.close();
});
/**
 * Registers the instance as soon as it runs, so it is closed even if an expectation fails later.
 */
async function open(...args: Parameters<typeof startStandin>): Promise<Standin> {
  const s = await startStandin(...args);
  opened.push(s);
  return s;
}

describe('passwords', () => {
  // Shared by the tests of this block. Only the salting test changes it, and it touches user 2,
  // not the demo user.
  const state = createState(seedFixtures(), 'http://localhost:8080');
  // This must be the record held by the state, since password hashes are found by object identity.
  const demo = findUserByPhone(state, DEMO_PHONE)!;

  it.each([
    ['the right password', DEMO_PASSWORD, true],
    ['a wrong password', 'reader_02', false],
    ['the empty text', '', false],
    ['another case', DEMO_PASSWORD.toUpperCase(), false],
    ["another user's password", seedFixtures().users[1]!.password, false],
  ])('%s', (_name, password, ok) => {
    expect(checkPassword(demo, password)).toBe(ok);
  });

  // The whole state is serialised, so a password is found wherever it may sit in the records, and
  // so is a key named after a hash or salt.
  it('keeps no password or hash in the records', () => {
    const text = JSON.stringify(state);
    for (const user of seedFixtures().users) expect(text).not.toContain(user.password);
    expect(Object.keys(demo)).not.toContain('password');
    expect(text).not.toMatch(/hash|salt/i);
  });

  it('salts each hash: a new password replaces the old one', () => {
    const user = findUserById(state, 2)!;
    setPassword(user, 'newpass88');
    expect(checkPassword(user, 'newpass88')).toBe(true);
    // Takes the password from fresh fixtures, because the state itself no longer holds it in
    // clear.
    expect(checkPassword(user, seedFixtures().users[1]!.password)).toBe(false);
  });

  it('refuses a user the state never hashed', () => {
    // The copy has the same fields but is another object, so the lookup by identity finds no hash
    // and the right password is refused.
    expect(checkPassword({ ...demo }, DEMO_PASSWORD)).toBe(false);
  });
});

describe('users', () => {
  it('has the demo account', () => {
    const state = createState(seedFixtures(), 'http://localhost:8080');
    expect(findUserByPhone(state, DEMO_PHONE)).toMatchObject({ user_id: 1, nickname: '书虫小栖' });
    // An id may come as text from a form field. `toBe` demands the same object from both lookups,
    // not merely an equal one.
    expect(findUserById(state, '1')).toBe(findUserByPhone(state, DEMO_PHONE));
    expect(findUserById(state, 999)).toBeUndefined();
    // `abc` becomes NaN, which fails the integer test before any user is compared.
    expect(findUserById(state, 'abc')).toBeUndefined();
  });

  it('gives every head picture as a complete address that the stand-in serves', async () => {
    // Without a public origin the addresses use the instance's own url, which is why they can be
    // fetched here.
    const standin = await open();
    for (const user of standin.state.users) {
      expect(user.head_img.startsWith(`${standin.url}/static/heads/`)).toBe(true);
      const res = await fetch(user.head_img);
      // The second argument names the picture at fault when the loop fails.
      expect(res.status, user.head_img).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
    }
  });

  it('builds head addresses on the public origin when one is given', async () => {
    // The trailing slash is there on purpose: `createState` strips it, or the address would
    // contain two slashes in a row.
    const standin = await open({ publicUrl: 'http://localhost:8080/' });
    expect(standin.state.users[0]!.head_img).toBe('http://localhost:8080/static/heads/shuchong.svg');
  });

  it('refuses fixtures with a repeated id or phone', () => {
    const twiceId = seedFixtures();
    // Each case starts from fresh fixtures with a single clash. Ids are checked before phones, so
    // a shared object would report the id both times.
    twiceId.users[1]!.user_id = 1;
    expect(() => createState(twiceId, 'http://x')).toThrow(/user_id 1/);
    const twicePhone = seedFixtures();
    twicePhone.users[1]!.phone = DEMO_PHONE;
    expect(() => createState(twicePhone, 'http://x')).toThrow(/phone/);
  });
});

describe('fresh data per instance', () => {
  it('starts each instance from its own copy of the fixtures', async () => {
    // The same object is handed to two instances, which only works because `createState` clones it
    // before use.
    const fixtures = seedFixtures();
    const a = await open({ fixtures });
    a.state.users[0]!.nickname = 'changed';
    const seeded = fixtures.posts.length;
    // Changes both the list and a record inside it, since a shallow copy would protect only the
    // list.
    a.state.posts.push({ ...a.state.posts[0]!, weibo_id: 999 });
    a.state.posts[0]!.content = 'changed';
    const b = await open({ fixtures });
    expect(b.state.users[0]!.nickname).toBe('书虫小栖');
    expect(b.state.posts).toHaveLength(seeded);
    expect(b.state.posts[0]!.content).not.toBe('changed');
    // The caller's own object must be unchanged too, not just the second instance.
    expect(fixtures.posts).toHaveLength(seeded);
    // Covers the other path, where no fixtures are given and the defaults are used.
    const c = await open();
    expect(c.state.users[0]!.nickname).toBe('书虫小栖');
  });
});

// The stand-in's in-memory data, built from fixtures at start. Passwords exist only as salted
// scrypt hashes, kept apart from the user records so that no answer can carry them.
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { FixtureUser, Fixtures, StoredRecords } from './fixtures/index';
import { settingDefaults } from '../widget/config/defaults';

export type StandinUser = Omit<FixtureUser, 'password'>;

export interface StoredObject {
  contentType: string;
  body: Buffer;
  etag: string;
  at: number;
}

export interface StandinState extends StoredRecords {
  /** origin used for the complete addresses in answers, e.g. http://localhost:8080 */
  publicUrl: string;
  users: StandinUser[];
  /** address before a stored object's key: "<origin>/oss/<bucket>/" */
  pictureDomain: string;
  /** object storage of the one bucket, by object key */
  objects: Map<string, StoredObject>;
  /** every SMS the stand-in would have sent, newest last */
  smsOutbox: SmsMessage[];
  /** the feedback users sent, newest last */
  feedback: StoredFeedback[];
  /** push registration ids by user id */
  pushRegistrations: Map<number, { alias: string; regID: string }>;
}

export interface StoredFeedback {
  user_id: number;
  content: string;
  /** object keys of its pictures */
  pictures: string[];
  at: number;
}

export interface SmsMessage {
  phone: string;
  code: string;
  /** 1 registration, 2 change of phone, 3 password reset */
  type: number;
  at: number;
  used: boolean;
  /** wrong guesses so far; the code is spent after MAX_CODE_FAILURES */
  failures: number;
}

interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

const SCRYPT = { N: 4096, r: 8, p: 1 } as const;
const HASH_BYTES = 32;
const credentials = new WeakMap<StandinUser, PasswordHash>();

function hashPassword(password: string, salt: Buffer): Buffer {
  return scryptSync(password.normalize('NFC'), salt, HASH_BYTES, SCRYPT);
}

export function setPassword(user: StandinUser, password: string): void {
  const salt = randomBytes(16);
  credentials.set(user, { salt, hash: hashPassword(password, salt) });
}

export function checkPassword(user: StandinUser, password: string): boolean {
  const stored = credentials.get(user);
  if (!stored) return false;
  return timingSafeEqual(hashPassword(password, stored.salt), stored.hash);
}

/** A complete address for a path under the stand-in; complete addresses stay as they are. */
function publicAddress(state: Pick<StandinState, 'publicUrl'>, pathOrUrl: string): string {
  if (/^https?:\/\//i.test(pathOrUrl) || pathOrUrl === '') return pathOrUrl;
  return state.publicUrl + (pathOrUrl.startsWith('/') ? pathOrUrl : `/${pathOrUrl}`);
}

export function findUserById(state: StandinState, id: number | string | undefined): StandinUser | undefined {
  const n = typeof id === 'string' ? Number(id) : id;
  return n === undefined || !Number.isSafeInteger(n) ? undefined : state.users.find((u) => u.user_id === n);
}

export function findUserByPhone(state: StandinState, phone: string | undefined): StandinUser | undefined {
  return phone === undefined ? undefined : state.users.find((u) => u.phone === phone.trim());
}

export function createState(
  fixtures: Fixtures,
  publicUrl: string,
  ossBucket: string = settingDefaults.ossBucket,
): StandinState {
  const copy = structuredClone(fixtures);
  const origin = publicUrl.replace(/\/+$/, '');
  const ids = new Set<number>();
  const phones = new Set<string>();
  const users = copy.users.map(({ password, ...record }) => {
    if (ids.has(record.user_id)) throw new Error(`fixtures: user_id ${record.user_id} appears twice`);
    if (phones.has(record.phone)) throw new Error(`fixtures: phone of user ${record.user_id} appears twice`);
    ids.add(record.user_id);
    phones.add(record.phone);
    const user: StandinUser = { ...record, head_img: publicAddress({ publicUrl: origin }, record.head_img) };
    setPassword(user, password);
    return user;
  });
  const objects = new Map<string, StoredObject>();
  for (const o of copy.objects) {
    const body = Buffer.from(o.body, 'utf8');
    const etag = `"${createHash('md5').update(body).digest('hex').toUpperCase()}"`;
    objects.set(o.key, { contentType: o.contentType, body, etag, at: 0 });
  }
  return {
    publicUrl: origin,
    pictureDomain: `${origin}/oss/${encodeURIComponent(ossBucket)}/`,
    users,
    posts: copy.posts,
    comments: copy.comments,
    likes: copy.likes,
    favorites: copy.favorites,
    commentLikes: copy.commentLikes,
    follows: copy.follows,
    messages: copy.messages,
    trades: copy.trades,
    reports: copy.reports,
    objects,
    smsOutbox: [],
    feedback: [],
    pushRegistrations: new Map(),
  };
}

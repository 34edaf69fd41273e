// Object storage over its HTTP interface: each picture is stored by a signed PUT (progress from the
// upload of the request body), objects are read back by key. The settings are given once by `init`
// and kept by the device for every page; the secret never leaves this module.
import type { Device } from '../device/device';
import type { PageContext } from '../device/pageContext';
import { localFileAddress } from '../addresses';
import { DEFAULT_TIMEOUT_SECONDS } from '../device/http';
import { OSS_DATE_HEADER, ossAuthorization, ossStringToSign, safeObjectKey } from '../oss/signature';
import { registerNativeModule } from './registry';
import type { AliyunOssModule, OssCallback, OssInitOptions, OssReport } from './storageTypes';

/** Signs the text a request stands for; answers the signature in base64. */
export interface OssSigner {
  sign(stringToSign: string): Promise<string>;
}

/** HMAC-SHA1 of the text under the secret, in base64, by Web Crypto. */
export async function hmacSha1Base64(secret: string, text: string): Promise<string> {
  const enc = new TextEncoder();
  const key = await crypto.subtle.importKey(
    'raw',
    enc.encode(secret),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const bytes = new Uint8Array(await crypto.subtle.sign('HMAC', key, enc.encode(text)));
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

interface OssConfig {
  keyId: string;
  bucket: string;
  /** address of the storage, ending in "/"; objects lie at endpoint + bucket + "/" + key */
  endpoint: string;
  signer: OssSigner;
}

const configs = new WeakMap<Device, OssConfig>();

export const OSS_TEXTS = {
  notReady: '对象存储未初始化',
  badSettings: '对象存储设置不全',
  noFiles: '没有要上传的图片',
  badPicture: '读不到要上传的图片',
  badKey: '对象名无效',
  uploadFailed: '上传失败',
  downloadFailed: '下载失败',
  network: '网络错误',
} as const;

export function objectUrl(config: Pick<OssConfig, 'endpoint' | 'bucket'>, key: string): string {
  return `${config.endpoint}${encodeURIComponent(config.bucket)}/${key.split('/').map(encodeURIComponent).join('/')}`;
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/svg+xml': '.svg',
};

/** A fresh key for a picture: pictures/<day>/<random><extension>. */
export function newObjectKey(contentType: string, now = new Date()): string {
  const day = now.toISOString().slice(0, 10).replaceAll('-', '');
  const random = [...crypto.getRandomValues(new Uint8Array(12))]
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('');
  return `pictures/${day}/${random}${EXTENSIONS[contentType] ?? ''}`;
}

async function readPicture(entry: unknown): Promise<Blob> {
  const address = localFileAddress((entry as { path?: unknown } | null)?.path);
  if (!address) throw new Error(OSS_TEXTS.badPicture);
  const res = await fetch(address).catch(() => null);
  if (!res?.ok) throw new Error(OSS_TEXTS.badPicture);
  return res.blob();
}

function errorCode(body: string): string {
  return /<Code>([A-Za-z]+)<\/Code>/.exec(body)?.[1] ?? '';
}

/** An upload that hears nothing (no byte sent, no answer) for this long gives up, as a call does. */
export const SILENCE_SECONDS = DEFAULT_TIMEOUT_SECONDS;

/** One signed PUT; progress gets the bytes of the body sent so far. */
async function putObject(
  config: OssConfig,
  key: string,
  body: Blob,
  progress: (sent: number) => void,
): Promise<void> {
  const contentType = body.type || 'application/octet-stream';
  const date = new Date().toUTCString();
  const signature = await config.signer.sign(ossStringToSign('PUT', contentType, date, config.bucket, key));
  await new Promise<void>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('PUT', objectUrl(config, key));
    xhr.setRequestHeader('Content-Type', contentType);
    xhr.setRequestHeader(OSS_DATE_HEADER, date);
    xhr.setRequestHeader('Authorization', ossAuthorization(config.keyId, signature));
    let silence = 0;
    const listen = () => {
      clearTimeout(silence);
      silence = window.setTimeout(() => {
        xhr.abort();
        reject(new Error(`${OSS_TEXTS.uploadFailed}（${OSS_TEXTS.network}）`));
      }, SILENCE_SECONDS * 1000);
    };
    xhr.upload.onprogress = (e) => {
      listen();
      progress(e.loaded);
    };
    xhr.onloadend = () => clearTimeout(silence);
    xhr.onload = () => {
      if (xhr.status >= 200 && xhr.status < 300) resolve();
      else {
        const code = errorCode(xhr.responseText);
        reject(
          new Error(
            code ? `${OSS_TEXTS.uploadFailed}（${code}）` : `${OSS_TEXTS.uploadFailed}（${xhr.status}）`,
          ),
        );
      }
    };
    xhr.onerror = xhr.ontimeout = () =>
      reject(new Error(`${OSS_TEXTS.uploadFailed}（${OSS_TEXTS.network}）`));
    listen();
    xhr.send(body);
  });
}

const message = (e: unknown, fallback: string): string =>
  e instanceof Error && e.message ? e.message : fallback;

async function upload(
  config: OssConfig | undefined,
  files: unknown,
  send: (r: OssReport) => void,
): Promise<void> {
  if (!config) return send({ status: false, msg: OSS_TEXTS.notReady });
  if (!Array.isArray(files) || files.length === 0) return send({ status: false, msg: OSS_TEXTS.noFiles });
  try {
    const bodies = await Promise.all(files.map(readPicture));
    const total = Math.max(
      1,
      bodies.reduce((n, b) => n + b.size, 0),
    );
    let done = 0;
    const keys: string[] = [];
    for (const body of bodies) {
      const key = newObjectKey(body.type);
      await putObject(config, key, body, (sent) =>
        send({ progress: ((done + Math.min(sent, body.size)) / total) * 100 }),
      );
      done += body.size;
      keys.push(key);
      send({ progress: (done / total) * 100 });
    }
    send({ status: true, progress: 100, files_thumb: keys });
  } catch (e) {
    send({ status: false, msg: message(e, OSS_TEXTS.uploadFailed) });
  }
}

async function download(
  config: OssConfig | undefined,
  keys: unknown,
  page: PageContext,
  send: (r: OssReport) => void,
): Promise<void> {
  if (!config) return send({ status: false, msg: OSS_TEXTS.notReady });
  const list = Array.isArray(keys) ? keys : [];
  // the file lives as long as the page that asked for it
  const pageUrl = (page.win as (Window & typeof globalThis) | null)?.URL ?? URL;
  for (const [index, key] of list.entries()) {
    if (!safeObjectKey(key)) return send({ status: false, msg: OSS_TEXTS.badKey });
    const res = await fetch(objectUrl(config, key)).catch(() => null);
    if (!res?.ok) return send({ status: false, msg: OSS_TEXTS.downloadFailed });
    const blob = await res.blob();
    send({ partStatus: true, partIndex: index, partPath: pageUrl.createObjectURL(blob) });
  }
  send({ status: true });
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

registerNativeModule('aliyunOss', ({ device, page }): AliyunOssModule => {
  const sender = (callback: OssCallback | undefined) => {
    const cb = page.guard(typeof callback === 'function' ? callback : undefined);
    return (report: OssReport) => cb(page.clone(report));
  };
  return {
    /** Sets up the client: accessKeyId, accessKeySecret, bucket, and the endpoint (default /oss/ here). */
    init(opts: OssInitOptions, callback?: OssCallback): void {
      const send = sender(callback);
      const keyId = text(opts?.accessKeyId);
      const secret = text(opts?.accessKeySecret);
      const bucket = text(opts?.bucket);
      const endpoint = text(opts?.endpoint) || `${location.origin}/oss/`;
      setTimeout(() => {
        if (!keyId || !secret || !bucket || !globalThis.crypto?.subtle) {
          send({ status: false, msg: OSS_TEXTS.badSettings });
          return;
        }
        configs.set(device, {
          keyId,
          bucket,
          endpoint: endpoint.endsWith('/') ? endpoint : `${endpoint}/`,
          signer: { sign: (toSign) => hmacSha1Base64(secret, toSign) },
        });
        send({ status: true });
      }, 0);
    },
    /** Stores every picture of `files` (entries with a local `path`); ends with status and files_thumb. */
    upload(request, callback): void {
      void upload(configs.get(device), request?.files, sender(callback));
    },
    /** Reads the objects of `keys` back, one report per file, then status. */
    download(request, callback): void {
      void download(configs.get(device), request?.keys, page, sender(callback));
    },
  };
});

/*
 * Takes uploaded pictures, keeps them in memory and serves them back under random names, beside a
 * fixed download package. An upload goes through readForm, which collects the parts, and
 * storePicture, which names the bytes by their detected type and returns the address that the GET
 * route answers. Pictures sent into a chat take the same path and are also noted in sentImages.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineState } from '../core/db';
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { fileUrl } from '../core/urls';
import { writablePartnerOf } from '../data/chat';

/** One stored picture. */
export interface StoredPicture {
  ownerId: number;
  bytes: Buffer;
  contentType: string;
  /** What the client sent, as it sent it (tests read these). */
  fields: Array<[string, string]>;
  fileField: string;
  fileName: string;
  declaredType: string;
  /** The part names in the order they arrived. */
  partOrder: string[];
}

/** A picture sent into a chat; the message routes fold these into the conversation. */
export interface SentImage {
  fromUserId: number;
  toOpenid: string;
  url: string;
  addTime: number;
}

/**
 * Storing the 201st picture drops the oldest one, whose address then answers 404.
 */
const MAX_PICTURES = 200;

export const pictures = defineState('system-pictures', () => new Map<string, StoredPicture>());
export const sentImages = defineState('system-sent-images', () => [] as SentImage[]);

/** The update package: a fixed pseudo-random blob. */
export const PACKAGE_SIZE = 256 * 1024;
/**
 * Built once at load by a xorshift generator with a constant start value, so the bytes are the
 * same at every start.
 */
const packageBytes = (() => {
  const bytes = Buffer.alloc(PACKAGE_SIZE);
  let x = 0x2545f491;
  for (let i = 0; i < bytes.length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    bytes[i] = x & 0xff;
  }
  // Written after the loop, which would overwrite it. "PK" is how a zip file begins, and an APK is
  // a zip; the size stays PACKAGE_SIZE.
  bytes.write('PK', 0, 'latin1');
  return bytes;
})();
export const packageFile = () => packageBytes;

/** The picture's real type from its first bytes; other content is served as bytes. */
function sniffType(bytes: Buffer): string {
  // A buffer shorter than the signature gives a shorter slice, which is simply unequal, so tiny
  // files need no length check.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  // The four characters shared by GIF87a and GIF89a.
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  // RIFF also holds other formats such as WAV, so the format name at bytes 8 to 11 decides; bytes
  // 4 to 7 hold a size.
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  return 'application/octet-stream';
}

/**
 * Needs a key for each type sniffType can return, or the stored name would end in ".undefined".
 */
const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'application/octet-stream': 'bin',
};

/** Reads the multipart form: its text fields and its one file part. */
async function readForm(req: FastifyRequest, fileField: string, reply: FastifyReply) {
  if (!req.isMultipart()) throw new ApiError(400, '请求格式错误');
  const fields: Array<[string, string]> = [];
  const partOrder: string[] = [];
  let file: { name: string; type: string; bytes: Buffer } | null = null;
  try {
    // Every file part has to be read to its end, even an unwanted one, or the iteration stalls.
    // Only the first file under the expected name is kept.
    for await (const part of req.parts()) {
      partOrder.push(part.fieldname);
      if (part.type === 'field') fields.push([part.fieldname, String(part.value)]);
      else if (part.fieldname === fileField && !file)
        file = { name: part.filename, type: part.mimetype, bytes: await part.toBuffer() };
      else await part.toBuffer();
    }
  } catch (error) {
    // The 413 answer is sent right here, and null tells the caller to add nothing to it.
    if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
      await reply.code(413).send({ code: 413, data: null, message: '图片太大' });
      return null;
    }
    throw error;
  }
  // An empty file counts as no file.
  if (!file || file.bytes.length === 0) throw new ApiError(400, '请选择图片');
  return { fields, partOrder, file };
}

type Form = NonNullable<Awaited<ReturnType<typeof readForm>>>;

function storePicture(form: Form, ownerId: number, fileField: string): string {
  const contentType = sniffType(form.file.bytes);
  // An unguessable address: only the uploader learns it (and whom they show it to).
  const name = `${randomBytes(16).toString('hex')}.${EXTENSIONS[contentType]}`;
  const store = pictures.get();
  store.set(name, {
    ownerId,
    bytes: form.file.bytes,
    contentType,
    fields: form.fields,
    fileField,
    fileName: form.file.name,
    declaredType: form.file.type,
    partOrder: form.partOrder,
  });
  // A Map keeps insertion order, so its first key is the oldest picture.
  while (store.size > MAX_PICTURES) store.delete(store.keys().next().value!);
  return fileUrl(`/files/upload/${name}`);
}

export default function (app: MockApp) {
  app.postApi(
    '/app/system/uploadFile/uploadImg',
    async ({ req, reply, user }) => {
      const form = await readForm(req, 'file', reply);
      return form ? storePicture(form, user.userId, 'file') : null;
    },
    { auth: true },
  );

  app.postApi(
    '/app/message/message/sendImg',
    async ({ req, reply, user }) => {
      const form = await readForm(req, 'imgFile', reply);
      if (!form) return null;
      const toOpenid = form.fields.find(([name]) => name === 'userOpenid')?.[1] ?? '';
      // The partners "sendText" takes, and only pictures.
      writablePartnerOf(user, toOpenid);
      if (sniffType(form.file.bytes) === 'application/octet-stream') throw new ApiError(400, '只能发送图片');
      const url = storePicture(form, user.userId, 'imgFile');
      sentImages.get().push({ fromUserId: user.userId, toOpenid, url, addTime: Date.now() });
      return url;
    },
    { auth: true },
  );

  app.fastify.get('/files/upload/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const picture = pictures.get().get(name);
    if (!picture) return reply.code(404).send({ code: 404, message: 'Not Found' });
    // The type sent is the detected one, not the declared one. The headers stop a browser from
    // guessing another type or running scripts in the content.
    return reply
      .type(picture.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; sandbox")
      .header('cache-control', 'private, max-age=3600')
      .send(picture.bytes);
  });

  app.fastify.get('/files/app-release.apk', async (_req, reply) =>
    reply
      .type('application/vnd.android.package-archive')
      .header('content-length', String(PACKAGE_SIZE))
      .send(packageBytes),
  );
}

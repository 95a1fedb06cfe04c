import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from './context.ts';
import { isAdmin } from './admin/guard.ts';
import { requireClient } from './auth/guard.ts';
import { ApiFailure, fieldMessage } from './envelope.ts';

export interface ImageFile {
  data: Buffer;
  contentType: string;
  ext: string;
}

export interface ImageForm {
  fields: Map<string, string>;
  files: ImageFile[];
}

const UPLOAD_NAME = /^[0-9a-f]{32}\.(jpg|png|webp)$/;

/** The image kind by its first bytes; the file name and the declared type are not trusted. */
export function detectImage(data: Buffer): { contentType: string; ext: string } | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return { contentType: 'image/jpeg', ext: 'jpg' };
  }
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { contentType: 'image/png', ext: 'png' };
  }
  if (
    data.length >= 12 &&
    data.toString('latin1', 0, 4) === 'RIFF' &&
    data.toString('latin1', 8, 12) === 'WEBP'
  ) {
    return { contentType: 'image/webp', ext: 'webp' };
  }
  return null;
}

/** A byte limit as people read it: whole megabytes from 1 MB up, else kilobytes. */
export function sizeText(bytes: number): string {
  const mb = 1024 * 1024;
  return bytes >= mb ? `${Math.floor(bytes / mb)} MB` : `${Math.floor(bytes / 1024)} KB`;
}

/** Stores an image under a random name and gives its server-relative path. */
export function storeImage(ctx: ServerContext, image: ImageFile): string {
  const name = `${randomBytes(16).toString('hex')}.${image.ext}`;
  ctx.db
    .prepare('INSERT INTO uploads (name, content_type, data, created_at) VALUES (?, ?, ?, ?)')
    .run(name, image.contentType, image.data, ctx.now());
  return name;
}

export function uploadPath(name: string | null | undefined): string | undefined {
  return name ? `/uploads/${name}` : undefined;
}

/**
 * Reads a multipart form of text fields and images in `fileField`. Every part is drained even
 * after a fault, so the request finishes cleanly; the first fault is then reported.
 */
export async function readImageForm(
  ctx: ServerContext,
  request: FastifyRequest,
  opts: { fileField: string; maxFiles: number; label: string },
): Promise<ImageForm> {
  if (!request.isMultipart()) {
    throw new ApiFailure(415, 'Send this form as multipart/form-data.');
  }
  const fields = new Map<string, string>();
  const files: ImageFile[] = [];
  let fault: ApiFailure | null = null;
  let fileCount = 0;
  const most = opts.maxFiles === 1 ? `one ${opts.label}` : `${opts.maxFiles} ${opts.label}s`;
  const tooLarge = () =>
    new ApiFailure(
      413,
      `Each ${opts.label} must be at most ${sizeText(ctx.settings.maxUploadBytes)}.`,
    );
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (typeof part.value !== 'string' || part.valueTruncated) {
          fault ??= new ApiFailure(400, fieldMessage(part.fieldname, 'is too long'));
        } else if (fields.has(part.fieldname)) {
          fault ??= new ApiFailure(400, fieldMessage(part.fieldname, 'was sent more than once'));
        } else {
          fields.set(part.fieldname, part.value);
        }
        continue;
      }
      if (part.fieldname !== opts.fileField) {
        part.file.resume();
        fault ??= new ApiFailure(400, 'The form holds a file that is not expected here.');
        continue;
      }
      fileCount += 1;
      if (fileCount > opts.maxFiles) {
        part.file.resume();
        fault ??= new ApiFailure(400, `At most ${most} can be attached.`);
        continue;
      }
      let data: Buffer;
      try {
        data = await part.toBuffer();
      } catch (error) {
        if ((error as { code?: unknown }).code !== 'FST_REQ_FILE_TOO_LARGE') throw error;
        fault ??= tooLarge();
        continue;
      }
      const kind = detectImage(data);
      if (!kind) {
        fault ??= new ApiFailure(400, `Each ${opts.label} must be a PNG, JPEG or WEBP image.`);
        continue;
      }
      files.push({ data, ...kind });
    }
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw fault ?? tooLarge();
    if (code === 'FST_FILES_LIMIT') throw new ApiFailure(400, `At most ${most} can be attached.`);
    throw error;
  }
  if (fault) throw fault;
  return { fields, files };
}

/** Bytes of the images a client keeps stored: its deposits' receipts and its profile photo. */
export function storedBytesOf(ctx: ServerContext, clientId: number): number {
  return ctx.db
    .prepare<[number, number], { bytes: number }>(
      `SELECT COALESCE(SUM(LENGTH(u.data)), 0) AS bytes FROM uploads u
       WHERE u.name IN (SELECT r.upload_name FROM payment_receipts r
                        JOIN payments p ON p.id = r.payment_id WHERE p.client_id = ?)
          OR u.name = (SELECT avatar_upload FROM clients WHERE id = ?)`,
    )
    .get(clientId, clientId)!.bytes;
}

/**
 * Who may fetch an upload: the company's QR codes and profile photos are shown to anyone; a
 * receipt only to the client who sent it and the administrators. Null for a name nothing uses.
 */
function audienceOf(ctx: ServerContext, name: string): { ownerId: number } | 'public' | null {
  const shown = ctx.db
    .prepare(
      `SELECT 1 FROM company_qr_codes WHERE upload_name = ?
       UNION ALL SELECT 1 FROM clients WHERE avatar_upload = ? LIMIT 1`,
    )
    .get(name, name);
  if (shown) return 'public';
  const receipt = ctx.db
    .prepare<[string], { client_id: number }>(
      `SELECT p.client_id FROM payment_receipts r JOIN payments p ON p.id = r.payment_id
       WHERE r.upload_name = ? LIMIT 1`,
    )
    .get(name);
  return receipt ? { ownerId: receipt.client_id } : null;
}

export function registerUploadRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const { name } = request.params;
    const audience = UPLOAD_NAME.test(name) ? audienceOf(ctx, name) : null;
    if (audience === null) throw new ApiFailure(404, 'Not found.');
    const isPrivate = audience !== 'public';
    // Another client's receipt reads as missing, so its address proves nothing.
    if (isPrivate && !isAdmin(ctx, request)) {
      if ((await requireClient(ctx, request)) !== audience.ownerId) {
        throw new ApiFailure(404, 'Not found.');
      }
    }
    const row = ctx.db
      .prepare<[string], { content_type: string; data: Buffer }>(
        'SELECT content_type, data FROM uploads WHERE name = ?',
      )
      .get(name);
    if (!row) throw new ApiFailure(404, 'Not found.');
    if (isPrivate) void reply.header('Vary', 'Authorization');
    return reply
      .header('Content-Type', row.content_type)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', isPrivate ? 'private, no-store' : 'private, max-age=86400')
      .send(row.data);
  });
}

// The batch upload of evidence files, and the files the server hands out: uploads, video thumbnails, seed pictures.
import { createReadStream, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok, type RegisterRoutes } from '../api';
import type { StoredFile } from '../files';
import type { FileRef } from '../state';
import { scenePng } from '../seed_png';

/**
 * Takes in batches of evidence files and serves files back. Uploads are streamed into core.files,
 * and the references it returns form the answer; /files/upload later finds a file there by name.
 * Thumbnails and seed pictures are drawn on request from a label, and seed documents come from
 * constants. Stored uploads and the seed clip both go out through sendStored, which handles byte
 * ranges.
 */
const SEED_CLIP = fileURLToPath(new URL('../seed_media/report_clip.webm', import.meta.url));
const MAX_FILE_BYTES = 200 * 1024 * 1024;
const MAX_FILES = 50;

/** A flat picture with a label: the stand-in's photos, thumbnails and avatars. */
export function placeholderSvg(label: string): string {
  let h = 0;
  // The hue depends on the label alone, so a label keeps its colour. For "ab": 97, then (97 * 31 +
  // 98) % 360 = 225.
  for (const c of label) h = (h * 31 + c.charCodeAt(0)) % 360;
  // These characters could open a tag or entity and break the SVG's markup.
  const safe = label.replace(/[<>&"']/g, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">` +
    `<rect width="400" height="300" fill="hsl(${h},45%,62%)"/>` +
    `<circle cx="310" cy="80" r="36" fill="hsl(${(h + 40) % 360},70%,85%)"/>` +
    `<path d="M0 300 L120 160 L200 240 L260 190 L400 300 Z" fill="hsl(${h},35%,40%)"/>` +
    `<text x="24" y="48" font-size="26" font-family="sans-serif" fill="#fff">${safe}</text></svg>`
  );
}

const SEED_DOCS: Record<string, { mime: string; body: string }> = {
  pdf: { mime: 'application/pdf', body: '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n' },
  docx: { mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', body: 'office-server sample document\n' },
};

/** Sends a stored file, honouring a single byte range (video players ask for them). */
function sendStored(req: FastifyRequest, reply: FastifyReply, f: Pick<StoredFile, 'path' | 'mime' | 'size'>) {
  reply.header('accept-ranges', 'bytes').type(f.mime);
  // A list of ranges does not match and gets the whole file, as does a request without a range.
  const m = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  if (!m || (!m[1] && !m[2]) || f.size === 0) return reply.header('content-length', f.size).send(createReadStream(f.path));
  // Without a first number the second counts bytes from the end: "bytes=-500" of 2000 bytes starts
  // at 1500, and a count beyond the size starts at 0.
  const start = m[1] ? Number(m[1]) : Math.max(0, f.size - Number(m[2]));
  // An end past the file is pulled back to the last byte: "bytes=1000-9999" of 2000 bytes ends at
  // 1999.
  const end = m[1] && m[2] ? Math.min(Number(m[2]), f.size - 1) : f.size - 1;
  if (start > end || start >= f.size) return reply.code(416).header('content-range', `bytes */${f.size}`).send();
  // Both ends are inclusive, here and in createReadStream, hence the + 1: 1000 to 1999 is 1000
  // bytes.
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${f.size}`)
    .header('content-length', end - start + 1)
    .send(createReadStream(f.path, { start, end }));
}

export const registerFiles: RegisterRoutes = ({ api, site, core }) => {
  // One part named "files" per file; the answer lists their references in the order of the parts.
  api.post('/qd-supervise/sa-file-baseInfo/uploadFiles', async (_body, ctx) => {
    if (!ctx.req.isMultipart()) return fail('请选择上传文件');
    const refs: FileRef[] = [];
    const logged: { fields: Record<string, string>; files: unknown[] } = { fields: {}, files: [] };
    ctx.logBody(logged);
    const names: string[] = [];
    try {
      for await (const part of ctx.req.parts({ limits: { fileSize: MAX_FILE_BYTES, files: MAX_FILES } })) {
        names.push(part.fieldname);
        if (part.type === 'field') {
          logged.fields[part.fieldname] = String(part.value);
        } else if (part.fieldname !== 'files') {
          // An unwanted file must still be drained, or the loop would never reach the next part.
          // Its name stays in names for checkParts.
          part.file.resume();
        } else {
          const stored = await core.files.save(part.file, part.filename || 'file');
          logged.files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, size: stored.size });
          refs.push(stored.ref);
        }
      }
    } catch (err) {
      // The two limits given to parts() end the loop by throwing; they become ordinary refusals,
      // and other errors are passed on.
      const code = (err as { code?: string }).code;
      if (code === 'FST_REQ_FILE_TOO_LARGE') return fail('上传文件过大');
      if (code === 'FST_FILES_LIMIT') return fail(`一次最多上传${MAX_FILES}个文件`);
      throw err;
    }
    // The part names are complete only after the whole body has been read.
    const refused = ctx.checkParts(names);
    if (refused) return refused;
    // Reached, for example, when the form held only text fields.
    if (refs.length === 0) return fail('请选择上传文件');
    return ok(refs, '上传成功');
  });

  site.get<{ Params: { name: string } }>('/files/upload/:name', (req, reply) => {
    const f = core.files.get(req.params.name);
    return f ? sendStored(req, reply, f) : reply.code(404).type('text/plain; charset=utf-8').send('文件不存在');
  });

  site.get<{ Params: { name: string } }>('/files/thumb/:name', (req, reply) => {
    // The 19 digits are not looked up: any such name gets the same picture, as the label is fixed.
    const m = /^([0-9]{19})\.svg$/.exec(req.params.name);
    if (!m) return reply.code(404).send();
    return reply.type('image/svg+xml').send(placeholderSvg('视频'));
  });

  site.get<{ Params: { name: string } }>('/files/seed/:name', (req, reply) => {
    // The name allows no dots or slashes, and the extension picks the branch below.
    const m = /^([a-z0-9-]{1,40})\.(svg|png|webm|pdf|docx)$/.exec(req.params.name);
    if (!m) return reply.code(404).send();
    if (m[2] === 'svg') return reply.type('image/svg+xml').send(placeholderSvg(m[1]));
    if (m[2] === 'png') return reply.type('image/png').send(scenePng(m[1]));
    if (m[2] === 'webm') {
      if (m[1] !== 'report-clip') return reply.code(404).send();
      // Sent like an upload, so a player can seek in the clip by range.
      return sendStored(req, reply, { path: SEED_CLIP, mime: 'video/webm', size: statSync(SEED_CLIP).size });
    }
    // Only pdf and docx are left here, and SEED_DOCS has both. The content is the same for any
    // name; only the download's filename changes.
    const doc = SEED_DOCS[m[2]];
    return reply.type(doc.mime).header('content-disposition', `attachment; filename="${m[0]}"`).send(doc.body);
  });
};

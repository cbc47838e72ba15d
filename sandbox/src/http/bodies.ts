import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from './errors';
import type { Body, UploadedFile } from './validate';

const MAX_FORM_NESTING = 64;
/** json_decode's default depth: a deeper document does not decode, so it is no input at all. */
const MAX_JSON_DEPTH = 512;

/**
 * Puts a value at a bracketed form name: `documents[0][file]` becomes
 * body.documents[0].file and `categories[]` appends, as PHP reads form bodies.
 */
export function assign(target: Body, name: string, value: unknown): void {
  const parts = name.replace(/\]/g, '').split('[');
  // PHP drops a field nested deeper than max_input_nesting_level (64) rather than build it.
  if (parts.length > MAX_FORM_NESTING) return;
  let node: Record<string, unknown> | unknown[] = target;
  parts.forEach((part, i) => {
    const last = i === parts.length - 1;
    const container = node as Record<string, unknown>;
    const key = part === '' && Array.isArray(node) ? String(node.length) : part;
    if (last) {
      if (part === '' && Array.isArray(node)) node.push(value);
      else container[key] = value;
      return;
    }
    const nextIsList = parts[i + 1] === '';
    if (typeof container[key] !== 'object' || container[key] === null)
      container[key] = nextIsList ? [] : {};
    node = container[key] as Record<string, unknown>;
  });
}

export function parseForm(text: string): Body {
  const body: Body = {};
  for (const [name, value] of new URLSearchParams(text)) assign(body, name, value);
  return body;
}

const MAX_FILE = 20 * 1024 * 1024;

export async function registerBodyParsers(app: FastifyInstance): Promise<void> {
  // Laravel reads a missing or broken JSON body as no input at all, and then
  // its validation answers 422; the parsers do the same instead of a 400.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    done(null, parseJson(String(text)));
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, text, done) => {
      done(null, parseForm(String(text)));
    },
  );
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, text, done) => {
    done(null, parseJson(String(text)));
  });
  await app.register(multipart, { limits: { fileSize: MAX_FILE, files: 30, fields: 200 } });
  app.addHook('preValidation', async (req) => {
    if (req.isMultipart()) req.body = await readMultipart(req);
  });
}

function parseJson(text: string): Body {
  if (!text.trim()) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return {};
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  return depthWithin(value, MAX_JSON_DEPTH) ? (value as Body) : {};
}

/** Walks the document without recursion, so no depth can overflow the stack. */
export function depthWithin(root: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[root, 1]];
  while (stack.length) {
    const [value, depth] = stack.pop()!;
    if (!value || typeof value !== 'object') continue;
    if (depth > limit) return false;
    for (const child of Object.values(value)) stack.push([child, depth + 1]);
  }
  return true;
}

async function readMultipart(req: FastifyRequest): Promise<Body> {
  try {
    return await readParts(req);
  } catch (error) {
    // Limits (a file too large, too many parts) carry their own 4xx status; anything else
    // the parser throws means the body itself is broken.
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) throw error;
    throw new HttpError(400, 'The multipart body is malformed.');
  }
}

async function readParts(req: FastifyRequest): Promise<Body> {
  const body: Body = {};
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      // An empty file part is how a form says "no file": treat it as an empty field.
      const value: UploadedFile | string = data.length
        ? { kind: 'file', filename: part.filename, mimetype: part.mimetype, data }
        : '';
      assign(body, part.fieldname, value);
    } else {
      assign(
        body,
        part.fieldname,
        typeof part.value === 'string' ? part.value : String(part.value ?? ''),
      );
    }
  }
  return body;
}

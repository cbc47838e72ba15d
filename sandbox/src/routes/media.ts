/*
 * Answers media requests either with content made on the spot or with uploaded files. For made
 * content the path says it all: its kind selects a drawing style and a way to find the label in
 * sb.world, or a sample PDF. Uploads are read back from sb.media by id, with headers chosen by
 * their stored type.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Sandbox } from '../context';
import { notFound } from '../http/errors';
import { writePdf } from '../media/pdf';
import { bannerPicture, iconPicture, productPicture } from '../media/pictures';

/**
 * Undefined means that no record has this id; the picture then shows the id itself.
 */
type Labeller = (sb: Sandbox, id: string) => string | undefined;

/** Drawn picture kinds, each with how to find the label it shows. */
const KINDS: Record<string, { draw: 'product' | 'banner' | 'icon'; label: Labeller }> = {
  products: {
    draw: 'product',
    // The path gives text and the world holds numbers, so ids are compared as strings: "7" finds
    // product 7, "07" does not.
    label: (sb, id) => sb.world.products.find((p) => String(p.id) === id)?.name.en,
  },
  categories: {
    draw: 'icon',
    label: (sb, id) => sb.world.categories.find((c) => String(c.id) === id)?.title.en.slice(0, 1),
  },
  slides: {
    draw: 'banner',
    label: (sb, id) => sb.world.slides.find((s) => String(s.id) === id)?.title.en,
  },
  onboarding: { draw: 'banner', label: (_sb, id) => `Wholesale made simple ${id}` },
  logo: {
    draw: 'icon',
    // The id here is that of a user, whose organization name gives the letter.
    label: (sb, id) =>
      sb.world.users.find((u) => String(u.id) === id)?.organization_name.slice(0, 1),
  },
  vendors: {
    draw: 'icon',
    label: (sb, id) => sb.world.vendors.find((v) => String(v.id) === id)?.name.en.slice(0, 1),
  },
  avatars: { draw: 'icon', label: (_sb, id) => id.slice(0, 1).toUpperCase() },
};

export function registerMedia(app: FastifyInstance, sb: Sandbox): void {
  const drawn = async (
    req: FastifyRequest<{ Params: { kind: string; file: string } }>,
    reply: FastifyReply,
  ) => {
    const { kind, file } = req.params;
    // Handled before the KINDS lookup because documents have no entry there. The title comes from
    // the file name alone: price-list.pdf is headed "price list".
    if (kind === 'documents') {
      const title = file.replace(/\.pdf$/, '').replace(/-/g, ' ');
      return reply
        .type('application/pdf')
        .header('Content-Disposition', `inline; filename="${file}"`)
        .send(
          writePdf(
            [
              { text: title, size: 18, bold: true },
              { text: 'Sample document held by the sandbox.' },
            ],
            { title },
          ),
        );
    }
    const spec = KINDS[kind];
    // Splits off a trailing number as the variant: 12-2.svg is id 12, variant 2, and 12.svg is
    // variant 0. The first group must stay lazy; a greedy one would take 12-2 as the id.
    const match = /^([\w-]+?)(?:-(\d+))?\.svg$/.exec(file);
    if (!spec || !match) throw notFound('Media', file);
    const id = match[1] ?? '';
    const variant = Number(match[2] ?? 0);
    // Only a missing record falls back to the id; an empty name stays an empty label, since ??
    // does not replace ''.
    const label = spec.label(sb, id) ?? id;
    // The kind is part of the seed so that product 3 and vendor 3 do not share one.
    const seed = `${kind}:${id}`;
    const svg =
      spec.draw === 'product'
        ? productPicture(seed, label, variant)
        : spec.draw === 'banner'
          ? bannerPicture(seed, label)
          : iconPicture(seed, label);
    // Browsers may keep a picture for an hour, so a renamed record can go on showing its old label
    // that long.
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(svg);
  };
  const uploaded = async (
    req: FastifyRequest<{ Params: { id: string; name: string } }>,
    reply: FastifyReply,
  ) => {
    // The id alone finds the upload; the name in the path is not compared.
    const stored = sb.media.get(req.params.id);
    if (!stored) throw notFound('Media', req.params.id);
    // Served by what the bytes are, and the browser told not to guess: an HTML page
    // uploaded as a "document" comes back as a download, never as a page of this origin.
    reply.type(stored.type).header('X-Content-Type-Options', 'nosniff');
    if (stored.type === 'application/octet-stream')
      reply.header('Content-Disposition', `attachment; filename="${stored.filename}"`);
    return reply.send(stored.data);
  };
  // Also under /api: chat images are paths the client prefixes with the API base.
  for (const prefix of ['', '/api']) {
    // This path has one segment more than the drawn one below, so the two patterns never match the
    // same request.
    app.get(`${prefix}/media/uploads/:id/:name`, uploaded);
    app.get(`${prefix}/media/:kind/:file`, drawn);
  }
}

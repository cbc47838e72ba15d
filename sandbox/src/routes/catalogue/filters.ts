/*
 * Collects the colours and options that occur in the products' inventories and returns them with
 * all brands and vendors, named in the request's language.
 */
import type { FastifyInstance } from 'fastify';
import type { Sandbox } from '../../context';
import { requestLang } from '../../http/text';

/** The facets a product grid can be narrowed by; values are what the search accepts back. */
export function registerFilters(app: FastifyInstance, sb: Sandbox): void {
  app.get('/api/search/filters', async (req) => {
    const lang = requestLang(req);
    const world = sb.world;
    // Keyed by the English name, so a colour shared by many inventories is listed once, while the
    // value holds the name to display.
    const colourValues = new Map<string, string>();
    const optionValues = new Map<string, { name: string; values: Map<string, string> }>();
    for (const product of world.products) {
      for (const inv of product.inventories) {
        if (inv.color) colourValues.set(inv.color.name.en, inv.color.name[lang]);
        for (const option of product.options ?? []) {
          const value = inv.options[option.key];
          // An inventory without a value for this option adds nothing to the facet.
          if (!value) continue;
          const entry = optionValues.get(option.key) ?? {
            name: option.name[lang],
            values: new Map(),
          };
          entry.values.set(value.en, value[lang]);
          optionValues.set(option.key, entry);
        }
      }
    }
    // One counter runs through all facets, so ids are unique within a response: three colours take
    // 1 to 3 and the next option starts at 4. They depend on the current products and are not
    // lasting keys.
    let id = 1;
    const attributes: Record<string, { id: number; value: string; name: string }[]> = {};
    attributes[lang === 'ar' ? 'اللون' : 'Colour'] = [...colourValues.values()].map((v) => ({
      id: id++,
      value: v,
      name: v,
    }));
    for (const entry of optionValues.values()) {
      attributes[entry.name] = [...entry.values.values()].map((v) => ({
        id: id++,
        value: v,
        name: v,
      }));
    }
    return {
      data: {
        attributes,
        brands: world.brands.map((b) => ({ id: b.id, name: b.name[lang] })),
        vendors: world.vendors.map((v) => ({ id: v.id, name: v.name[lang] })),
      },
      pageCount: 1,
    };
  });
}

/*
 * Lists the cities and lets a member list, add, change, delete and pick a default among their own
 * addresses. Routes that name an address reach it through `own`, which ties it to the member, and
 * then change the world's object in place. `makeDefault` moves the default flag within one user's
 * addresses; adding a first address and deleting the default one also go through it, so the flag
 * passes on without a request from the client.
 */
import type { FastifyInstance } from 'fastify';
import type { Sandbox } from '../context';
import { notFound } from '../http/errors';
import { paginate } from '../http/paging';
import { requestLang, type Lang } from '../http/text';
import { bool, check, exists, numeric, required, text, type Body } from '../http/validate';
import type { Address } from '../state/commerce';
import type { User } from '../state/users';
import { nextId } from '../state/world';

const say = (lang: Lang, ar: string, en: string) => (lang === 'ar' ? ar : en);

/**
 * An address whose city is no longer in the world still gets a record, with an empty city name.
 */
function record(sb: Sandbox, a: Address, lang: Lang) {
  return {
    id: a.id,
    street: a.street,
    lat: a.lat,
    lng: a.lng,
    is_default: a.is_default,
    is_approved: a.is_approved,
    city_id: a.city_id,
    city: sb.world.cities.find((c) => c.id === a.city_id)?.name[lang] ?? '',
    description: a.description,
    building_number: a.building_number,
    postal_code: a.postal_code,
  };
}

/**
 * Another user's address gives the same not-found error as an id that does not exist. Ids are
 * compared as text, so "07" does not find address 7.
 */
function own(sb: Sandbox, user: User, id: string): Address {
  const a = sb.world.addresses.find((x) => String(x.id) === id && x.userId === user.id);
  if (!a) throw notFound('Address', id);
  return a;
}

/**
 * One pass sets the flag on the chosen address and clears it on the user's others, so no two stay
 * default. Other users' addresses are left alone.
 */
function makeDefault(sb: Sandbox, address: Address) {
  for (const a of sb.world.addresses)
    if (a.userId === address.userId) a.is_default = a.id === address.id;
}

export function registerAddresses(app: FastifyInstance, sb: Sandbox): void {
  // Coordinates are required only when creating; an update may leave them out. The city is
  // required both times, because `fields` always writes it.
  const rules = (lang: Lang, creating: boolean) => ({
    city_id: [required, exists((v) => sb.world.cities.some((c) => String(c.id) === String(v)))],
    lat: creating ? [required, numeric] : [numeric],
    lng: creating ? [required, numeric] : [numeric],
  });
  // All five fields are assigned on update as well, so a client has to send the full set: an
  // omitted street does not keep its old value.
  const fields = (body: Body) => ({
    city_id: Number(body.city_id),
    street: text(body.street),
    description: text(body.description),
    building_number: text(body.building_number),
    postal_code: text(body.postal_code),
  });

  app.get('/api/cities', async (req) => {
    const lang = requestLang(req);
    return { data: sb.world.cities.map((c) => ({ id: c.id, name: c.name[lang] })) };
  });

  app.get('/api/client/address', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    return paginate(
      req,
      sb.world.addresses.filter((a) => a.userId === user.id),
      (a) => record(sb, a, lang),
    );
  });

  app.post('/api/client/address', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    const body = (req.body ?? {}) as Body;
    check(body, rules(lang, true), lang);
    const address: Address = {
      id: nextId(sb.world, 'addresses'),
      userId: user.id,
      ...fields(body),
      lat: text(body.lat),
      lng: text(body.lng),
      is_default: false,
      // New addresses wait for the administration (the control API approves them).
      is_approved: false,
    };
    sb.world.addresses.push(address);
    // Counted after the push, so 1 means the new address is the user's only one. It then becomes
    // the default even if the client did not ask for it.
    const isFirst = sb.world.addresses.filter((a) => a.userId === user.id).length === 1;
    if (bool(body.is_default) || isFirst) makeDefault(sb, address);
    return {
      data: record(sb, address, lang),
      message: say(lang, 'تمت إضافة العنوان', 'Address added'),
    };
  });

  app.put<{ Params: { id: string } }>('/api/client/address/:id', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    const address = own(sb, user, req.params.id);
    const body = (req.body ?? {}) as Body;
    check(body, rules(lang, false), lang);
    Object.assign(address, fields(body));
    // An absent or empty coordinate keeps the stored one, which is why `fields` leaves `lat` and
    // `lng` out.
    if (body.lat !== undefined && body.lat !== '') address.lat = text(body.lat);
    if (body.lng !== undefined && body.lng !== '') address.lng = text(body.lng);
    return {
      data: record(sb, address, lang),
      message: say(lang, 'تم تعديل العنوان', 'Address updated'),
    };
  });

  app.delete<{ Params: { id: string } }>('/api/client/address/:id', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    const address = own(sb, user, req.params.id);
    sb.world.addresses = sb.world.addresses.filter((a) => a !== address);
    if (address.is_default) {
      // The address has already been taken out of the list, so it cannot be chosen again. The
      // first one left in list order becomes the default; with none left there is nothing to mark.
      const next = sb.world.addresses.find((a) => a.userId === user.id);
      if (next) makeDefault(sb, next);
    }
    return { data: [], message: say(lang, 'تم حذف العنوان', 'Address deleted') };
  });

  app.post<{ Params: { id: string } }>('/api/client/address/:id/setDefault', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    const address = own(sb, user, req.params.id);
    makeDefault(sb, address);
    return {
      data: record(sb, address, lang),
      message: say(lang, 'تم تعيين العنوان الأساسي', 'Default address set'),
    };
  });
}

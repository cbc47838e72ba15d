import type { StoredFile } from '../http/media';

export type FileRef = { id: number; title: string; name: string; url: string };

export type User = {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  /** "+", the country code and the local number, as the client sends it. */
  phone: string;
  secondary_phone: string;
  password: string;
  organization_name: string;
  organization_phone: string;
  logoUrl: string | null;
  commercial_registration: FileRef | null;
  documents: { id: number; file: FileRef | null }[];
  /** The administration has approved the account; only approved accounts may log in. */
  approved: boolean;
  /** An edit awaits the administration's approval. */
  pendingEdit: Record<string, unknown> | null;
  balance: number;
  created_at: string;
};

export type PushSubscription = { userId: number; token: string; type: string; lang: string };

export const DEMO_PASSWORD = 'password';

/** Public and private user record, the shape login and the profile answer with. */
export function userRecord(user: User, base: string) {
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    name: `${user.first_name} ${user.last_name}`,
    email: user.email,
    phone: user.phone,
    secondary_phone: user.secondary_phone,
    organization_name: user.organization_name,
    organization_phone: user.organization_phone,
    profile_picture: user.logoUrl ? { url: absolute(base, user.logoUrl) } : null,
    commercial_registration: user.commercial_registration
      ? { ...user.commercial_registration, url: absolute(base, user.commercial_registration.url) }
      : null,
    documents: user.documents.map((d) => ({
      id: d.id,
      file: d.file ? { ...d.file, url: absolute(base, d.file.url) } : null,
    })),
    is_updated: user.pendingEdit !== null,
    is_approved: user.approved,
    status: user.approved ? 1 : 0,
    balance: user.balance.toFixed(2),
    created_at: user.created_at,
  };
}

export const absolute = (base: string, path: string) =>
  /^https?:/.test(path) ? path : base + path;

export const fileRef = (id: number, stored: StoredFile, url: string): FileRef => ({
  id,
  title: stored.filename,
  name: stored.filename,
  url,
});

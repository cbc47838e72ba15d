import { DEMO_PASSWORD, type User } from '../state/users';

/** The accounts a demo or a test can log in with. `npm start` prints these. */
export const DEMO_ACCOUNTS = {
  buyer: { email: 'buyer@example.com', phone: '+218912345678', password: DEMO_PASSWORD, id: 7 },
  pending: { email: 'pending@example.com', phone: '+218923456789', password: DEMO_PASSWORD, id: 8 },
} as const;

export function seedUsers(): User[] {
  return [
    {
      id: DEMO_ACCOUNTS.buyer.id,
      first_name: 'Salem',
      last_name: 'Al-Mabrouk',
      email: DEMO_ACCOUNTS.buyer.email,
      phone: DEMO_ACCOUNTS.buyer.phone,
      secondary_phone: '+218913334455',
      password: DEMO_ACCOUNTS.buyer.password,
      organization_name: 'شركة المبروك للتجارة العامة',
      organization_phone: '+218214445566',
      logoUrl: '/media/logo/7.svg',
      commercial_registration: {
        id: 1,
        title: 'commercial-register.pdf',
        name: 'commercial-register.pdf',
        url: '/media/documents/commercial-register.pdf',
      },
      documents: [
        {
          id: 1,
          file: {
            id: 2,
            title: 'tax-certificate.pdf',
            name: 'tax-certificate.pdf',
            url: '/media/documents/tax-certificate.pdf',
          },
        },
        { id: 2, file: null },
      ],
      approved: true,
      pendingEdit: null,
      balance: 25000,
      created_at: '2024-01-15T09:30:00.000000Z',
    },
    {
      id: DEMO_ACCOUNTS.pending.id,
      first_name: 'Huda',
      last_name: 'Ben Ali',
      email: DEMO_ACCOUNTS.pending.email,
      phone: DEMO_ACCOUNTS.pending.phone,
      secondary_phone: '',
      password: DEMO_ACCOUNTS.pending.password,
      organization_name: 'مؤسسة النور للمواد الغذائية',
      organization_phone: '+218215556677',
      logoUrl: null,
      commercial_registration: null,
      documents: [],
      approved: false,
      pendingEdit: null,
      balance: 0,
      created_at: '2025-03-02T12:00:00.000000Z',
    },
  ];
}
